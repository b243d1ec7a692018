// The screen and its policy must run under test with only the test doubles installed, so these
// modules may not load a device library when they are imported.
const loaded: string[] = [];

jest.mock('storefront-web-view', () => {
  loaded.push('storefront-web-view');
  return {};
});
jest.mock('storefront-launcher', () => {
  loaded.push('storefront-launcher');
  return {};
});
jest.mock('expo-constants', () => {
  loaded.push('expo-constants');
  return {};
});
jest.mock('expo-localization', () => {
  loaded.push('expo-localization');
  return {};
});
jest.mock('expo-splash-screen', () => {
  loaded.push('expo-splash-screen');
  return {};
});
jest.mock('expo-network', () => {
  loaded.push('expo-network');
  return {};
});
jest.mock('react-native-safe-area-context', () => {
  loaded.push('react-native-safe-area-context');
  return {};
});

beforeEach(() => {
  loaded.length = 0;
});

test.each([
  '../config/config',
  '../platform/uri',
  '../platform/webView',
  '../platform/launcher',
  '../platform/splashScreen',
  '../platform/connectivity',
  '../platform/foreground',
  '../platform/localeChanges',
  '../storefront/Storefront',
])('importing %s loads no device library', (module) => {
  jest.isolateModules(() => {
    require(module);
  });
  expect(loaded).toEqual([]);
});

test.each<[module: string, libraries: string[]]>([
  ['../platform/android/webView', ['react-native-safe-area-context', 'storefront-web-view']],
  ['../platform/android/launcher', ['storefront-launcher']],
  ['../platform/android/splashScreen', ['expo-splash-screen']],
  ['../platform/android/connectivity', ['expo-network']],
])('the check sees what %s loads: %j', (module, libraries) => {
  jest.isolateModules(() => {
    require(module);
  });
  expect(loaded).toEqual(libraries);
});
