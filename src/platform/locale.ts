import type * as Localization from 'expo-localization';

/** A locale as the platform reports it. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

/**
 * The first of the device's preferred locales, read afresh on every call, so that a change of
 * the device language shows at the next rebuild.
 */
export function currentLocale(): Locale {
  // Loaded on first use, so that importing the screen loads no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getLocales } = require('expo-localization') as typeof Localization;
  const [first] = getLocales();
  return {
    languageCode: first?.languageCode ?? '',
    scriptCode: first?.languageScriptCode ?? null,
    countryCode: first?.regionCode ?? null,
  };
}
