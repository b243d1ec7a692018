// The screen and its policy must run under test with only the test doubles installed, so these
// modules may not load a device library when they are imported.
const loaded: string[] = [];

jest.mock('react-native-webview', () => {
  loaded.push('react-native-webview');
  return {};
});
jest.mock('expo-localization', () => {
  loaded.push('expo-localization');
  return {};
});

beforeEach(() => {
  loaded.length = 0;
});

test.each([
  '../app/config',
  '../platform/uri',
  '../platform/webView',
  '../platform/launcher',
  '../storefront/Storefront',
])('importing %s loads no device library', (module) => {
  jest.isolateModules(() => {
    require(module);
  });
  expect(loaded).toEqual([]);
});

test('the check sees a module that does load one', () => {
  jest.isolateModules(() => {
    require('../platform/android/webView');
  });
  expect(loaded).toEqual(['react-native-webview']);
});
