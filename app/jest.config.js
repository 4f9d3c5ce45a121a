/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A path rather than <rootDir>: the mutation runner loads the environment itself and does not expand it.
  testEnvironment: require('node:path').join(__dirname, 'test/environment.js'),
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests render the whole app; on a busy CI machine with every core in use 5 s is too tight.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|mobx|mobx-react-lite|@shopify/flash-list|color(-string|-convert|-name)?))',
  ],
  // Native-only SDKs never load in tests: the app reaches them through its own ports, which tests fake.
  moduleNameMapper: {
    '^@react-native-firebase/.*$': '<rootDir>/test/native_sdk_stub.ts',
    '^react-native-google-mobile-ads$': '<rootDir>/test/native_sdk_stub.ts',
    '^expo-notifications$': '<rootDir>/test/native_sdk_stub.ts',
    '^expo-screen-capture$': '<rootDir>/test/native_sdk_stub.ts',
  },
};
