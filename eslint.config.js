const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device services are reached through src/platform only, so that the screen and its
// policy run under test with nothing but the test doubles installed.
const platformPackages = {
  paths: [
    { name: 'storefront-web-view', message: 'Use src/platform/webView.' },
    { name: 'storefront-launcher', message: 'Use src/platform/launcher.' },
    { name: 'expo-localization', message: 'Use src/platform/locale.' },
    { name: 'expo-constants', message: 'Use src/platform/appConfig.' },
    { name: 'expo-navigation-bar', message: 'Use src/platform/systemUi.' },
    { name: 'expo-splash-screen', message: 'Use src/platform/splashScreen.' },
    { name: 'react-native-safe-area-context', message: 'Use src/platform/webView.' },
    { name: 'expo-network', message: 'Use src/platform/connectivity.' },
    {
      name: 'react-native',
      importNames: ['BackHandler', 'Linking', 'NativeModules', 'StatusBar', 'AppRegistry', 'Keyboard', 'AppState', 'AccessibilityInfo'],
      message: 'Use the matching module in src/platform.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'src/config/deprecatedSubtags.ts'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    rules: { 'no-restricted-imports': ['error', platformPackages] },
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which needs require.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The ports and bindings may reach the device, but never into start-up or the screen.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/startup/*', '**/storefront/*'], message: 'A port depends on nothing of the app.' }] },
      ],
    },
  },
  {
    // The build-time values sit below the screen: they read nothing of the screen or start-up.
    files: ['src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...platformPackages,
          patterns: [{ group: ['**/startup/*', '**/storefront/*'], message: 'The build-time values depend on nothing above them.' }],
        },
      ],
    },
  },
  {
    files: ['src/storefront/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...platformPackages, patterns: [{ group: ['**/startup/*'], message: 'Start-up makes the screen; the screen does not reach back into it.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
