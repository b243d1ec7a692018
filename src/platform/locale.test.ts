/*
 * Checks how currentLocale maps the first locale reported by a mocked expo-localization to the
 * app's own field names, and what it answers when the list is empty.
 */
import { getLocales } from 'expo-localization';

import { currentLocale } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Starts from a locale with nothing known, so each case names only the fields it relies on.
 */
const deviceLocale = (fields: Record<string, string | null>) => ({
  languageTag: '',
  languageCode: null,
  languageScriptCode: null,
  regionCode: null,
  ...fields,
});

test('the first preferred locale, read afresh on every call', () => {
  jest.mocked(getLocales).mockReturnValue([
    deviceLocale({ languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' }),
    deviceLocale({ languageCode: 'en', regionCode: 'US' }),
  ] as never);
  expect(currentLocale()).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
  // The device language changes between two calls; an answer cached from the first would still be
  // zh-Hant-TW.
  jest.mocked(getLocales).mockReturnValue([deviceLocale({ languageCode: 'en' })] as never);
  expect(currentLocale()).toEqual({ languageCode: 'en', scriptCode: null, countryCode: null });
});

test('a device that reports no locale gives an empty language', () => {
  jest.mocked(getLocales).mockReturnValue([] as never);
  expect(currentLocale()).toEqual({ languageCode: '', scriptCode: null, countryCode: null });
});
