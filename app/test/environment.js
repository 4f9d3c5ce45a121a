// The React Native test environment, keeping Node's own fetch: Expo's runtime replaces the global
// fetch with its native one, which has no network in tests, and our HTTP tests talk to real servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MurvelTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, TextDecoder };
  }
};
