import { localeKey } from '../config/config';
import type { Locale } from '../platform/locale';

/** What the covers tell accessibility services, in the device's language. */
export interface CoverText {
  /** The launch cover's label; the platform adds that it is busy. */
  readonly loading: string;
  /** Announced when the retry layer appears. */
  readonly loadFailed: string;
  /** The reload button's hint; its label stays the display name. */
  readonly reloadHint: string;
}

const english: CoverText = {
  loading: 'Loading',
  loadFailed: 'The page could not be loaded',
  reloadHint: 'Reloads the page',
};

/** By the name table's locale keys, so that the texts follow the same locales as the name. */
const coverTexts: ReadonlyMap<string, CoverText> = new Map([
  ['en-us', english],
  ['zh-cn', { loading: '正在加载', loadFailed: '页面无法加载', reloadHint: '重新加载页面' }],
  ['zh-tw', { loading: '載入中', loadFailed: '頁面無法載入', reloadHint: '重新載入頁面' }],
]);

/** The covers' texts for a locale; a language without its own texts gets English. */
export function coverText(locale: Locale): CoverText {
  return coverTexts.get(localeKey(locale)) ?? english;
}
