// The React Native test environment, keeping Node's own fetch: Expo's runtime replaces the global
// fetch with its native one, which has no network in tests, and our HTTP tests talk to real servers.
// It also holds each test's debug log (test/setup.ts fills it) and prints it only when the test fails,
// so a passing run is quiet and a failure comes with what the app logged on the way. MURVEL_TEST_LOG=1
// prints every test's log.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MurvelTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, TextDecoder };
    this.global.__testLog = [];
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_start') this.global.__testLog = [];
    if (event.name !== 'test_done') return;
    const lines = this.global.__testLog;
    this.global.__testLog = [];
    const failed = event.test.errors.length > 0;
    if (lines.length === 0 || !(failed || process.env.MURVEL_TEST_LOG === '1')) return;
    this.global.console.log(`debug log of "${fullName(event.test)}":\n${lines.join('\n')}`);
  }
};

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}
