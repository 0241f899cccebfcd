// Keeps Node's own fetch: the app's tests talk real HTTP to servers on
// 127.0.0.1, while jest-expo installs a stubbed expo/fetch.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuendolinTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__nodeAbortController = this.global.AbortController;
  }
};
