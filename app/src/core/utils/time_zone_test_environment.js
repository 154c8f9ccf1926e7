// Jest environment that runs one test file in the time zone given by its docblock:
//   @jest-environment ./src/core/utils/time_zone_test_environment.js
//   @jest-environment-options {"timeZone": "Europe/Berlin"}
// Tests cannot set TZ themselves: Jest hands them a copy of process.env.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class TimeZoneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
