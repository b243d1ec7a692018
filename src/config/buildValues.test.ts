import { qualifiersForKey } from '../../plugins/localizedLabel';
import type { Locale } from '../platform/locale';
import { type BuildValues, buildValuesFrom, defaultBuildValues } from './buildValues';
import { appLaunchUri, localeKey } from './config';
import { deprecatedLanguages } from './deprecatedSubtags';

test('an environment that sets none of the variables builds the default storefront', () => {
  expect(buildValuesFrom({ PATH: '/usr/bin', STOREFRONT: 'https://unrelated.example' })).toEqual({
    storefrontUrl: 'https://shop.quorvane.com',
    appNameTable: '{"en-us":"Quorvane"}',
    defaultAppName: '澜星影坊',
    appLinkPathPrefixes: ['/'],
  });
});

// A variable, a value the app accepts, and what it builds with.
type Good = [variable: string, value: string, built: Partial<BuildValues>];
const good: Good[] = [
  ['STOREFRONT_URL', 'https://market.example.org', { storefrontUrl: 'https://market.example.org' }],
  // The app lower-cases the scheme and host as it parses them.
  ['STOREFRONT_URL', 'HTTPS://Market.Example.org', { storefrontUrl: 'HTTPS://Market.Example.org' }],
  ['STOREFRONT_URL', 'https://xn--bcher-kva.example', { storefrontUrl: 'https://xn--bcher-kva.example' }],
  ['APP_NAME_TABLE', '{"en-us":"Market","zh-tw":"市集"}', { appNameTable: '{"en-us":"Market","zh-tw":"市集"}' }],
  ['APP_NAME_TABLE', '{}', { appNameTable: '{}' }],
  ['APP_NAME_TABLE', ' { "fr" : " Marché " } ', { appNameTable: ' { "fr" : " Marché " } ' }],
  ['DEFAULT_APP_NAME', 'Market', { defaultAppName: 'Market' }],
  ['DEFAULT_APP_NAME', ' Market ', { defaultAppName: ' Market ' }],
  ['APP_NAME_TABLE', '{"zh-cn":"市集","fil":"Palengke","he":"שוק","prs":"بازار"}', { appNameTable: '{"zh-cn":"市集","fil":"Palengke","he":"שוק","prs":"بازار"}' }],
  ['STOREFRONT_URL', `https://${'a'.repeat(63)}.example`, { storefrontUrl: `https://${'a'.repeat(63)}.example` }],
  ['STOREFRONT_URL', 'https://my-shop.9.example', { storefrontUrl: 'https://my-shop.9.example' }],
  ['APP_LINK_PATH_PREFIXES', "/item-1/,/a.b_c~/,/!$&'()+;=:@/", { appLinkPathPrefixes: ['/item-1/', '/a.b_c~/', "/!$&'()+;=:@/"] }],
  ['APP_LINK_PATH_PREFIXES', '/item/,/offers/', { appLinkPathPrefixes: ['/item/', '/offers/'] }],
  ['APP_LINK_PATH_PREFIXES', ' /item/ , /offers/ ', { appLinkPathPrefixes: ['/item/', '/offers/'] }],
  ['APP_LINK_PATH_PREFIXES', '/', { appLinkPathPrefixes: ['/'] }],
];
test.each(good)('%s=%p builds', (variable, value, built) => {
  expect(buildValuesFrom({ [variable]: value })).toEqual({ ...defaultBuildValues, ...built });
});

// A variable, a value the app would refuse, and the build's message.
type Bad = [variable: string, value: string, message: string];
const origin = 'an https origin such as https://shop.example is required (no port, path, query, user info or fragment)';
const names = 'a JSON object of display names by locale key, such as {"en-us":"Shop"}, is required';
const keyForms = 'a key is "zh-tw", "zh-cn", "en-us", "fil", or another language\'s lower-case ISO 639 code, such as "fr"';
const unread = "which a link carries escaped: letters, digits and - . _ ~ ! $ & ' ( ) + ; = : @ / only";
const prefixes = 'comma-separated path prefixes, each starting with "/", such as /item/,/offers/, are required';
const bad: Bad[] = [
  ['STOREFRONT_URL', '', `STOREFRONT_URL: is not a URI; ${origin}`],
  ['STOREFRONT_URL', 'shop.example', `STOREFRONT_URL: is not a URI; ${origin}`],
  ['STOREFRONT_URL', ' https://shop.example', `STOREFRONT_URL: is not a URI; ${origin}`],
  ['STOREFRONT_URL', 'http://shop.example', `STOREFRONT_URL: has a scheme other than https; ${origin}`],
  ['STOREFRONT_URL', 'https:///', `STOREFRONT_URL: has no host; ${origin}`],
  ['STOREFRONT_URL', 'https://user:secret@shop.example', `STOREFRONT_URL: has user info; ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example:8443', `STOREFRONT_URL: has a port; ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example/', `STOREFRONT_URL: has a path (a trailing "/" is one); ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example/store', `STOREFRONT_URL: has a path (a trailing "/" is one); ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example?device=web', `STOREFRONT_URL: has a query; ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example?', `STOREFRONT_URL: has a query; ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example#top', `STOREFRONT_URL: has a fragment; ${origin}`],
  ['APP_NAME_TABLE', '', `APP_NAME_TABLE: is not JSON; ${names}`],
  ['APP_NAME_TABLE', "{'en-us':'Shop'}", `APP_NAME_TABLE: is not JSON; ${names}`],
  ['APP_NAME_TABLE', '["Shop"]', `APP_NAME_TABLE: is not a JSON object; ${names}`],
  ['APP_NAME_TABLE', 'null', `APP_NAME_TABLE: is not a JSON object; ${names}`],
  ['APP_NAME_TABLE', '"Shop"', `APP_NAME_TABLE: is not a JSON object; ${names}`],
  ['APP_NAME_TABLE', '{"en-us":"Shop","fr":""}', `APP_NAME_TABLE: gives "fr" no name (a non-empty string); ${names}`],
  ['APP_NAME_TABLE', '{"en-us":{"name":"Shop"}}', `APP_NAME_TABLE: gives "en-us" no name (a non-empty string); ${names}`],
  ['APP_NAME_TABLE', '{"en-us":null}', `APP_NAME_TABLE: gives "en-us" no name (a non-empty string); ${names}`],
  ['STOREFRONT_URL', 'https://shop..example.org', `STOREFRONT_URL: has an empty label in its host (two dots, or a dot at an end); ${origin}`],
  ['STOREFRONT_URL', 'https://shop.example.org.', `STOREFRONT_URL: has an empty label in its host (two dots, or a dot at an end); ${origin}`],
  ['STOREFRONT_URL', 'https://-shop.example.org', `STOREFRONT_URL: has the host label "-shop", which starts or ends with "-"; ${origin}`],
  ['STOREFRONT_URL', 'https://shop-.example.org', `STOREFRONT_URL: has the host label "shop-", which starts or ends with "-"; ${origin}`],
  ['STOREFRONT_URL', 'https://shop_x.example.org', `STOREFRONT_URL: has the host label "shop_x": letters, digits and "-" only; ${origin}`],
  ['STOREFRONT_URL', 'https://shop%41.example.org', `STOREFRONT_URL: has the host label "shop%41": letters, digits and "-" only; ${origin}`],
  ['STOREFRONT_URL', `https://${'a'.repeat(70)}.example.org`, `STOREFRONT_URL: has a host label of 70 characters (63 at most); ${origin}`],
  ['STOREFRONT_URL', `https://${'abcd.'.repeat(1000)}org`, `STOREFRONT_URL: has a host of 5003 characters (253 at most); ${origin}`],
  ['STOREFRONT_URL', 'https://bücher.example', `STOREFRONT_URL: has a host that is not ASCII; write it as xn--bcher-kva.example; ${origin}`],
  ['STOREFRONT_URL', 'https://BÜCHER.Example', `STOREFRONT_URL: has a host that is not ASCII; write it as xn--bcher-kva.example; ${origin}`],
  ['STOREFRONT_URL', 'https://商店.例子', `STOREFRONT_URL: has a host that is not ASCII; write it as xn--czrs0t.xn--fsqu00a; ${origin}`],
  ['STOREFRONT_URL', 'https://shop.ex\u00ADample', `STOREFRONT_URL: has a host that is not ASCII; write it as shop.example; ${origin}`],
  ['APP_NAME_TABLE', '{"en":"Shop"}', `APP_NAME_TABLE: has keys no phone looks up: "en" (meant "en-us"?); ${keyForms}; ${names}`],
  [
    'APP_NAME_TABLE',
    '{"en-us":"Shop","fr-FR":"Boutique","pt-br":"Loja","zh-Hant":"商店","EN-US":"Shop","zh":"商店","tl":"Tindahan","iw":"חנות","english":"Shop"}',
    `APP_NAME_TABLE: has keys no phone looks up: "fr-FR" (meant "fr"?), "pt-br" (meant "pt"?), "zh-Hant" (meant "zh-tw"?), "EN-US" (meant "en-us"?), "zh" (meant "zh-cn"?), "tl" (meant "fil"?), "iw" (meant "he"?), "english"; ${keyForms}; ${names}`,
  ],
  ['DEFAULT_APP_NAME', '', 'DEFAULT_APP_NAME: is empty; the name for every other locale, on one line, is required'],
  ['DEFAULT_APP_NAME', '   ', 'DEFAULT_APP_NAME: is blank; the name for every other locale, on one line, is required'],
  ['DEFAULT_APP_NAME', '\u3000\t', 'DEFAULT_APP_NAME: is blank; the name for every other locale, on one line, is required'],
  ['DEFAULT_APP_NAME', 'Market\nPlace', 'DEFAULT_APP_NAME: has a line break; the name for every other locale, on one line, is required'],
  ['DEFAULT_APP_NAME', 'Market\u2028Place', 'DEFAULT_APP_NAME: has a line break; the name for every other locale, on one line, is required'],
  ['APP_LINK_PATH_PREFIXES', '', `APP_LINK_PATH_PREFIXES: has an empty prefix; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item/,', `APP_LINK_PATH_PREFIXES: has an empty prefix; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', 'item/', `APP_LINK_PATH_PREFIXES: has "item/", which does not start with "/"; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item/;/offers/,offers', `APP_LINK_PATH_PREFIXES: has "offers", which does not start with "/"; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item/*', `APP_LINK_PATH_PREFIXES: has "/item/*": a prefix is matched as written, and "*" is no wildcard; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item?x=1', `APP_LINK_PATH_PREFIXES: has "/item?x=1": a prefix is matched against the path alone, without a query or fragment; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/offers/,/item#top', `APP_LINK_PATH_PREFIXES: has "/item#top": a prefix is matched against the path alone, without a query or fragment; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/my item/', `APP_LINK_PATH_PREFIXES: has "/my item/", with " ", ${unread}; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/caf%C3%A9/', `APP_LINK_PATH_PREFIXES: has "/caf%C3%A9/": a prefix is matched against the decoded path, so write it decoded ("/café/", not "/caf%C3%A9/"); ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/a|b/', `APP_LINK_PATH_PREFIXES: has "/a|b/", with "|", ${unread}; ${prefixes}`],
];
test.each(bad)('%s=%p stops the build: %s', (variable, value, message) => {
  expect(() => buildValuesFrom({ [variable]: value })).toThrow(new Error(message));
});

test('the message never repeats the storefront address, whose user info may be a password', () => {
  let message = '';
  try {
    buildValuesFrom({ STOREFRONT_URL: 'https://operator:hunter2@shop.example' });
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(/^STOREFRONT_URL: has user info;/);
  expect(message).not.toContain('hunter2');
});

test('every storefront the build accepts, the app accepts at start-up, with the same origin', () => {
  for (const [variable, value] of good.filter(([name]) => name === 'STOREFRONT_URL')) {
    const { storefrontUrl } = buildValuesFrom({ [variable]: value });
    expect(appLaunchUri(storefrontUrl).toString()).toBe(`${value.toLowerCase()}?device=apk`);
  }
});

test('every key the lookup gives a locale is one the table accepts, and the launcher labels it', () => {
  const languages = ['en', 'EN', 'zh', 'tl', 'fil', 'fr', 'he', 'iw', 'in', 'mo', 'prs', 'drw', ...deprecatedLanguages.keys(), ...deprecatedLanguages.values()];
  const locales: Locale[] = languages.flatMap((languageCode) => [
    { languageCode },
    { languageCode, scriptCode: 'Hant', countryCode: 'CN' },
    { languageCode, countryCode: 'TW' },
    { languageCode, countryCode: 'MO' },
  ]);
  const keys = [...new Set(locales.map(localeKey))];
  expect(keys).toEqual(expect.arrayContaining(['en-us', 'zh-tw', 'zh-cn', 'fil', 'fr', 'he', 'id', 'ro', 'prs']));
  const table = JSON.stringify(Object.fromEntries(keys.map((key) => [key, 'Shop'])));
  expect(buildValuesFrom({ APP_NAME_TABLE: table }).appNameTable).toBe(table);
  expect(keys.filter((key) => qualifiersForKey(key).length === 0)).toEqual([]);
});
