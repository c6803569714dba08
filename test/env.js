// jest-expo swaps the global fetch for Expo's, whose native half is absent under Jest. Keep Node's
// own fetch so screen tests reach the sample service on the loopback address.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__node_fetch = { fetch, Response, Headers, Request };
  }
};
