import type { Locale } from '../platform/locale';
import { UriFormatError } from '../platform/uri';
import { defaultBuildValues } from './buildValues';
import type * as Config from './config';
import { appLaunchUri, InvalidArgumentError, localeKey, localizedAppName } from './config';

const { storefrontUrl, defaultAppName } = defaultBuildValues;

describe('appLaunchUri', () => {
  test('the build-time storefront opens with device=apk and no path', () => {
    const launch = appLaunchUri();
    expect(launch.toString()).toBe(`${storefrontUrl}?device=apk`);
    expect(launch.path).toBe('');
    expect(launch.origin).toBe(storefrontUrl);
  });

  type Case = [storefront: string, launch: string];
  const cases: Case[] = [
    ['HTTPS://shop.example', 'https://shop.example?device=apk'],
    ['https://shop.example:8443/store#top', 'https://shop.example:8443/store?device=apk#top'],
    ['https://shop.example?a=1&b=2&a=3', 'https://shop.example?a=1&a=3&b=2&device=apk'],
    ['https://shop.example?x=1&device=ios&y=2&device=web', 'https://shop.example?x=1&device=apk&y=2'],
    ['https://shop.example?device=', 'https://shop.example?device=apk'],
    ['https://shop.example?empty=&bare&&&z=1', 'https://shop.example?empty&bare&z=1&device=apk'],
    ['https://shop.example?q=a+b&r=a%20b', 'https://shop.example?q=a+b&r=a+b&device=apk'],
    ['https://shop.example?k=%41%7e%2D%2E%5F%39', 'https://shop.example?k=A~-._9&device=apk'],
    ['https://shop.example?k=a/b*c(d)!%C3%A9', 'https://shop.example?k=a%2Fb%2Ac%28d%29%21%C3%A9&device=apk'],
  ];
  test.each(cases)('%s -> %s', (storefront, launch) => {
    expect(appLaunchUri(storefront).toString()).toBe(launch);
  });

  test('keeps the storefront origin', () => {
    const storefront = 'https://Shop.Example:8443/a?b=c#d';
    expect(appLaunchUri(storefront).origin).toBe('https://shop.example:8443');
  });

  test.each([
    'http://shop.example',
    'ftp://shop.example',
    'https:///path',
    'https://user@shop.example',
    'https://user:secret@shop.example',
  ])('%s is refused', (storefront) => {
    const attempt = () => appLaunchUri(storefront);
    expect(attempt).toThrow(InvalidArgumentError);
    expect(attempt).toThrow(/^A HTTPS storefront URL is required$/);
  });

  test.each([' https://shop.example', 'https://shop example', 'shop.example'])(
    '%p is the parser\'s format error, not the refusal',
    (storefront) => {
      expect(() => appLaunchUri(storefront)).toThrow(UriFormatError);
    },
  );
});

describe('localizedAppName', () => {
  const locale = (languageCode: string, scriptCode?: string, countryCode?: string): Locale => ({
    languageCode,
    scriptCode,
    countryCode,
  });

  type Case = [Locale, key: string, name: string];
  const cases: Case[] = [
    [locale('en', undefined, 'US'), 'en-us', 'Quorvane'],
    [locale('en', undefined, 'GB'), 'en-us', 'Quorvane'],
    [locale('en'), 'en-us', 'Quorvane'],
    [locale('EN', undefined, 'US'), 'en-us', 'Quorvane'],
    [locale('zh', 'Hant', 'TW'), 'zh-tw', defaultAppName],
    [locale('zh', 'Hant', 'CN'), 'zh-tw', defaultAppName],
    [locale('zh', 'Hans', 'TW'), 'zh-tw', defaultAppName],
    [locale('zh', undefined, 'HK'), 'zh-tw', defaultAppName],
    [locale('zh', undefined, 'MO'), 'zh-tw', defaultAppName],
    [locale('zh', undefined, 'tw'), 'zh-cn', defaultAppName],
    [locale('zh', 'hant', 'CN'), 'zh-cn', defaultAppName],
    [locale('zh'), 'zh-cn', defaultAppName],
    [locale('tl', undefined, 'PH'), 'fil', defaultAppName],
    [locale('fil', undefined, 'PH'), 'fil', defaultAppName],
    [locale('iw', undefined, 'IL'), 'he', defaultAppName],
    [locale('in', undefined, 'ID'), 'id', defaultAppName],
    [locale('IW'), 'iw', defaultAppName],
    [locale('drw'), 'prs', defaultAppName],
    [locale('fr', undefined, 'FR'), 'fr', defaultAppName],
    [locale('constructor'), 'constructor', defaultAppName],
    [locale(''), '', defaultAppName],
  ];
  test.each(cases)('%j -> %s -> %s', (given, key, name) => {
    expect(localeKey(given)).toBe(key);
    expect(localizedAppName(given)).toBe(name);
  });

  test('canonical country codes count for Traditional Chinese', () => {
    const table = '{"zh-tw":"繁","zh-cn":"简"}';
    expect(localizedAppName(locale('zh', undefined, 'TW'), table)).toBe('繁');
    expect(localizedAppName(locale('zh', undefined, 'DD'), table)).toBe('简');
    expect(localeKey({ languageCode: 'zh', scriptCode: null, countryCode: null })).toBe('zh-cn');
  });

  test('with a zh-tw member, every zh-tw locale gets it', () => {
    const table = '{"zh-tw":"瀾星影坊"}';
    for (const given of [locale('zh', 'Hant', 'TW'), locale('zh', 'Hant', 'CN'), locale('zh', 'Hans', 'TW'), locale('zh', undefined, 'HK')]) {
      expect(localizedAppName(given, table)).toBe('瀾星影坊');
    }
  });

  test.each([
    ['{"fr":""}', defaultAppName],
    ['{"fr":12}', defaultAppName],
    ['{"fr":null}', defaultAppName],
    ['{"fr":{"name":"x"}}', defaultAppName],
    ['{"fr":["x"]}', defaultAppName],
    ['{"fr":true}', defaultAppName],
    ['{"fr":"   "}', '   '],
    ['{"fr":" Boutique "}', ' Boutique '],
    ['{}', defaultAppName],
  ])('table %s gives %p for French', (table, name) => {
    expect(localizedAppName(locale('fr'), table)).toBe(name);
  });

  test('a table that is not a JSON object throws, every time', () => {
    expect(() => localizedAppName(locale('en'), '{"en-us":')).toThrow(SyntaxError);
    for (const table of ['[]', '"Quorvane"', 'null', '3']) {
      expect(() => localizedAppName(locale('en'), table)).toThrow(TypeError);
    }
  });
});

describe('builtValues', () => {
  /** `builtValues()` of a fresh module, with the app config holding `written` under extra.storefront. */
  const builtFrom = (written: unknown) => () => {
    let values: unknown;
    // Drops the setup's expo-constants, which every module so far was given.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { storefront: written } } } }));
      values = (require('./config') as typeof Config).builtValues();
    });
    return values;
  };

  test('are what the build wrote', () => {
    const written = { ...defaultBuildValues, storefrontUrl: 'https://market.example.org', appLinkPathPrefixes: ['/item/'] };
    expect(builtFrom(written)()).toEqual(written);
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['no storefront', { ...defaultBuildValues, storefrontUrl: undefined }],
    ['a table that is not text', { ...defaultBuildValues, appNameTable: { 'en-us': 'Quorvane' } }],
    ['an empty default name', { ...defaultBuildValues, defaultAppName: '' }],
    ['prefixes as text', { ...defaultBuildValues, appLinkPathPrefixes: '/' }],
    ['a prefix without "/"', { ...defaultBuildValues, appLinkPathPrefixes: ['item/'] }],
  ])('the app does not start on %s', (_case, written) => {
    expect(builtFrom(written)).toThrow('The app config holds no storefront values of this build (extra.storefront)');
  });
});
