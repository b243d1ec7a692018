module.exports = {
  // The Android preset, so that react-native resolves its .android modules (BackHandler among them).
  preset: 'jest-expo/android',
  clearMocks: true,
  setupFiles: ['<rootDir>/src/platform/testing/appConfig.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/platform/testing/setupWarnings.ts'],
  // A suite's first render loads the screen's whole module graph, which on a busy machine (the
  // native compiles run beside Jest) can take longer than Jest's default 5 s.
  testTimeout: 20_000,
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/plugins', '<rootDir>/native-harness'],
  testPathIgnorePatterns: ['/node_modules/', '/fixtures/'],
};
