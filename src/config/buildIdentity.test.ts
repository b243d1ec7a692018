/**
 * @jest-environment node
 */
import { buildIdentityFrom, defaultIdentity, launcherNames, launchImageResolution } from './buildIdentity';

test('an environment that sets none of the variables builds the Quorvane store app from assets/', () => {
  // `VARIANT` is not one of the variables read, so its value must not turn this into a development
  // build.
  expect(buildIdentityFrom({ PATH: '/usr/bin', VARIANT: 'development' })).toEqual({
    androidPackage: 'com.quorvane.storefront',
    development: false,
    assets: './assets',
  });
});

// The environment, and the package the phone installs the build as.
test.each<[environment: Record<string, string>, androidPackage: string]>([
  [{ ANDROID_PACKAGE: 'org.example.market' }, 'org.example.market'],
  [{ ANDROID_PACKAGE: 'Org.Example_1.m2_' }, 'Org.Example_1.m2_'],
  [{ ANDROID_PACKAGE: `a.${'b'.repeat(221)}` }, `a.${'b'.repeat(221)}`],
  [{ APP_VARIANT: 'development' }, 'com.quorvane.storefront.dev'],
  [{ ANDROID_PACKAGE: 'org.example.market', APP_VARIANT: 'development' }, 'org.example.market.dev'],
])('%j installs as %s', (environment, androidPackage) => {
  // The long name sits exactly on the limit: "a." and 221 letters make 223 characters. Upper case,
  // digits and a trailing "_" are kept as given, and the development variant appends ".dev" to a
  // custom package as it does to the default one.
  expect(buildIdentityFrom(environment).androidPackage).toBe(androidPackage);
});

// A variable, a value that cannot work, and the build's message.
const packageRequired = 'an Android package name such as org.example.shop is required';
/**
 * The message quotes the segment exactly as it was split off, so the leading space in " org" stays
 * visible.
 */
const segment = (name: string) =>
  `ANDROID_PACKAGE: has the segment "${name}", which does not start with a letter or holds more than letters, digits and "_"; ${packageRequired}`;
// An empty value is not the same as an unset variable: each of the three stops the build when set
// to "". An empty package counts as one segment, while "org..market" and "org.market." have enough
// segments but an empty one among them. "marché" shows that only ASCII letters pass, and "a." with
// 222 letters is 224 characters, one too many.
test.each<[variable: string, value: string, message: string]>([
  ['ANDROID_PACKAGE', '', `ANDROID_PACKAGE: has one segment; at least two, separated by ".", are required; ${packageRequired}`],
  ['ANDROID_PACKAGE', 'market', `ANDROID_PACKAGE: has one segment; at least two, separated by ".", are required; ${packageRequired}`],
  ['ANDROID_PACKAGE', 'org..market', `ANDROID_PACKAGE: has an empty segment; ${packageRequired}`],
  ['ANDROID_PACKAGE', 'org.market.', `ANDROID_PACKAGE: has an empty segment; ${packageRequired}`],
  ['ANDROID_PACKAGE', 'org.2market', segment('2market')],
  ['ANDROID_PACKAGE', 'org._market', segment('_market')],
  ['ANDROID_PACKAGE', 'org.my-market', segment('my-market')],
  ['ANDROID_PACKAGE', 'org.marché', segment('marché')],
  ['ANDROID_PACKAGE', ' org.market', segment(' org')],
  ['ANDROID_PACKAGE', `a.${'b'.repeat(222)}`, `ANDROID_PACKAGE: has 224 characters (223 at most); ${packageRequired}`],
  ['APP_VARIANT', 'dev', 'APP_VARIANT: is "dev"; "development" for the development build, or unset for the store build'],
  ['APP_VARIANT', '', 'APP_VARIANT: is ""; "development" for the development build, or unset for the store build'],
  ['STOREFRONT_ASSETS', '', "STOREFRONT_ASSETS: is empty; a folder of the storefront's art is required"],
])('%s=%p stops the build: %s', (variable, value, message) => {
  // Given an Error, `toThrow` compares the whole message; a plain string would pass on any part of
  // it.
  expect(() => buildIdentityFrom({ [variable]: value })).toThrow(new Error(message));
});

test('the development suffix is checked with the package: it may push a name past the limit', () => {
  // "a." and 219 letters are 221 characters, within the limit of 223, but ".dev" adds 4 and makes
  // 225. The length must therefore be checked after the suffix is added.
  expect(() => buildIdentityFrom({ ANDROID_PACKAGE: `a.${'b'.repeat(219)}`, APP_VARIANT: 'development' })).toThrow(/^ANDROID_PACKAGE: has 225 characters/);
});

test('the development build marks every launcher name; the store build keeps them as they are', () => {
  // `appNameTable` is JSON text, not an object, so the marking has to change the names inside it
  // while the language keys stay as they are.
  const names = { appNameTable: '{"en-us":"Market","zh-tw":"市集"}', defaultAppName: 'Marché' };
  expect(launcherNames(names, defaultIdentity)).toEqual(names);
  expect(launcherNames(names, { development: true })).toEqual({ appNameTable: '{"en-us":"Market (dev)","zh-tw":"市集 (dev)"}', defaultAppName: 'Marché (dev)' });
});

describe('launchImageResolution: the bundle\'s launch image from the art folder', () => {
  const root = '/app';
  // Builds what Metro reports for files directly inside the project's own assets folder, which is
  // /app/assets for this root.
  const assets = (...files: string[]) => ({ type: 'assetFiles', filePaths: files.map((file) => `/app/assets/${file}`) });
  // What Metro resolved, the art folder, and what the bundle uses.
  test.each<[resolved: { type: string; filePaths?: string[] }, folder: string, used: { type: string; filePaths?: string[] }]>([
    [assets('launch.png', 'launch@2x.png', 'launch@3x.png'), '/shops/market', { type: 'assetFiles', filePaths: ['/shops/market/launch.png', '/shops/market/launch@2x.png', '/shops/market/launch@3x.png'] }],
    [assets('launch.png'), './storefronts/market', { type: 'assetFiles', filePaths: ['/app/storefronts/market/launch.png'] }],
    [assets('launch.png'), './assets', assets('launch.png')],
    [assets('refresh.png', 'refresh@2x.png'), '/shops/market', assets('refresh.png', 'refresh@2x.png')],
    [{ type: 'assetFiles', filePaths: ['/app/assets/art/launch.png'] }, '/shops/market', { type: 'assetFiles', filePaths: ['/app/assets/art/launch.png'] }],
    [{ type: 'sourceFile', filePaths: undefined }, '/shops/market', { type: 'sourceFile', filePaths: undefined }],
  ])('%j with %s: %j', (resolved, folder, used) => {
    expect(launchImageResolution(resolved, root, folder)).toEqual(used);
  });
});
