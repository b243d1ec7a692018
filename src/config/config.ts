import { writtenStorefrontValues } from '../platform/appConfig';
import type { Locale } from '../platform/locale';
import { parseUri, readQuery, type Uri, writeQuery } from '../platform/uri';
import type { BuildValues } from './buildValues';
import { deprecatedLanguages, deprecatedRegions } from './deprecatedSubtags';

let built: BuildValues | undefined;

/**
 * The values this build was made with (`buildValuesFrom`), as the app config wrote them; read on
 * first use. Throws where the build wrote none, or values of another form: the app does not start
 * on values it was not built with. What each value holds is checked where it is used.
 */
export function builtValues(): BuildValues {
  return (built ??= builtValuesOf(writtenStorefrontValues()));
}

function builtValuesOf(written: unknown): BuildValues {
  const values = (typeof written === 'object' && written !== null ? written : {}) as Record<keyof BuildValues, unknown>;
  const { storefrontUrl, appNameTable, defaultAppName, appLinkPathPrefixes } = values;
  if (
    typeof storefrontUrl !== 'string' ||
    typeof appNameTable !== 'string' ||
    typeof defaultAppName !== 'string' ||
    defaultAppName === '' ||
    !Array.isArray(appLinkPathPrefixes) ||
    !appLinkPathPrefixes.every((prefix) => typeof prefix === 'string' && prefix.startsWith('/'))
  ) {
    throw new Error('The app config holds no storefront values of this build (extra.storefront)');
  }
  return { storefrontUrl, appNameTable, defaultAppName, appLinkPathPrefixes };
}

/** A caller passed a value that the operation refuses. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

const httpsRequired = 'A HTTPS storefront URL is required';

/** The launch address: the storefront address with the query item device=apk (`withDeviceQuery`). */
export function appLaunchUri(storefrontAddress: string = builtValues().storefrontUrl): Uri {
  const address = parseUri(storefrontAddress);
  if (address.scheme !== 'https' || address.host === '' || address.userInfo !== '') {
    throw new InvalidArgumentError(httpsRequired);
  }
  return withDeviceQuery(address);
}

/**
 * The address with the query item device=apk: an existing "device" item is replaced where it
 * first stood, every other item is kept in order. Throws on a query escape that is not UTF-8.
 */
export function withDeviceQuery(address: Uri): Uri {
  const parameters = new Map(readQuery(address.query));
  parameters.set('device', ['apk']);
  return address.withQuery(writeQuery(parameters));
}

/**
 * How a locale picks its key in the name table, tried from the top. A rule fits a canonical
 * lower-case language, and where it names them, an exact script or one of the canonical
 * countries. A language that no rule fits is its own key.
 */
export interface LocaleKeyRule {
  readonly language: string;
  readonly script?: string;
  readonly countries?: readonly string[];
  readonly key: string;
}

export const localeKeyRules: readonly LocaleKeyRule[] = [
  { language: 'zh', script: 'Hant', key: 'zh-tw' },
  { language: 'zh', countries: ['TW', 'HK', 'MO'], key: 'zh-tw' },
  { language: 'zh', key: 'zh-cn' },
  { language: 'en', key: 'en-us' },
  { language: 'tl', key: 'fil' },
];

/** The key a locale's display name is looked up under in the name table. */
export function localeKey(locale: Locale): string {
  const language = canonicalLanguage(locale.languageCode).toLowerCase();
  const country = locale.countryCode == null ? undefined : canonicalRegion(locale.countryCode);
  const rule = localeKeyRules.find(
    (candidate) =>
      candidate.language === language &&
      (candidate.script === undefined || candidate.script === locale.scriptCode) &&
      (candidate.countries === undefined || (country !== undefined && candidate.countries.includes(country))),
  );
  return rule ? rule.key : language;
}

/**
 * The display name for a locale: the table's non-empty string under the locale's key, or
 * the build's default name. The table is decoded on every call; a table that is not a JSON object
 * throws.
 */
export function localizedAppName(locale: Locale, table: string = builtValues().appNameTable): string {
  const names: unknown = JSON.parse(table);
  if (typeof names !== 'object' || names === null || Array.isArray(names)) {
    throw new TypeError('The app name table must be a JSON object');
  }
  const key = localeKey(locale);
  const name: unknown = Object.hasOwn(names, key) ? (names as Record<string, unknown>)[key] : undefined;
  return typeof name === 'string' && name !== '' ? name : builtValues().defaultAppName;
}

export function canonicalLanguage(code: string): string {
  return deprecatedLanguages.get(code) ?? code;
}

function canonicalRegion(code: string): string {
  return deprecatedRegions.get(code) ?? code;
}
