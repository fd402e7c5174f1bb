// The React Native test environment, with Node's own fetch kept aside: tests talk to real
// loopback servers (the demo store), and the preset replaces fetch with a native stand-in.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
  }
}

module.exports = AppTestEnvironment;
