// Runs a test file in the time zone that its docblock names with `@timezone`. A process has one
// time zone, and a test cannot change it from inside its sandbox, so the environment sets TZ on the
// worker process for the file's run and puts the old value back afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = context.docblockPragmas.timezone;
  }

  async setup() {
    await super.setup();
    if (typeof this.timezone !== 'string') throw new Error('Name the time zone with a @timezone docblock pragma.');
    this.previousTimezone = process.env.TZ;
    process.env.TZ = this.timezone;
  }

  async teardown() {
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
