module.exports = {
  // The Android preset, so that react-native resolves its .android modules (BackHandler among them).
  preset: 'jest-expo/android',
  clearMocks: true,
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/plugins', '<rootDir>/native-harness'],
  testPathIgnorePatterns: ['/node_modules/', '/fixtures/'],
};
