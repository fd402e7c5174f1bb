// The React Native test environment, with Node's own fetch kept aside: tests talk to real
// loopback servers (the demo store), and the preset replaces fetch with a native stand-in.
// A test file may name the device's time zone in its docblock (`@timezone Asia/Jakarta`); every other file
// runs in UTC, so what a test reads of the store's times is the same on any machine. The worker goes back to
// its own zone after each file.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
    const zone = context.docblockPragmas?.timezone;
    this.timeZone = (Array.isArray(zone) ? zone[0] : zone) || 'UTC';
  }

  async setup() {
    await super.setup();
    this.ownTimeZone = process.env.TZ;
    // Node reads the zone afresh whenever TZ is set in its own environment
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.ownTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.ownTimeZone;
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
