import { appLaunchUri } from './config';
import { type BuildValues, buildValuesFrom, defaultBuildValues } from './buildValues';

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
  ['DEFAULT_APP_NAME', ' ', { defaultAppName: ' ' }],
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
  ['DEFAULT_APP_NAME', '', 'DEFAULT_APP_NAME: is empty; the name for every other locale is required'],
  ['APP_LINK_PATH_PREFIXES', '', `APP_LINK_PATH_PREFIXES: has an empty prefix; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item/,', `APP_LINK_PATH_PREFIXES: has an empty prefix; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', 'item/', `APP_LINK_PATH_PREFIXES: has "item/", which does not start with "/"; ${prefixes}`],
  ['APP_LINK_PATH_PREFIXES', '/item/;/offers/,offers', `APP_LINK_PATH_PREFIXES: has "offers", which does not start with "/"; ${prefixes}`],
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
