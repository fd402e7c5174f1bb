// The React Native test environment, with Node's own fetch kept aside: tests talk to real
// loopback servers (the demo store), and the preset replaces fetch with a native stand-in.
// A test file may name the device's time zone in its docblock (`@timezone Asia/Jakarta`): the worker runs
// that file in the zone and goes back to its own after it.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
    const zone = context.docblockPragmas?.timezone;
    this.timeZone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    if (!this.timeZone) return;
    this.ownTimeZone = process.env.TZ;
    // Node reads the zone afresh whenever TZ is set in its own environment
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.timeZone) {
      if (this.ownTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.ownTimeZone;
    }
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
