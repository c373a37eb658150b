/**
 * Jest environment that runs a test file in the time zone named by its
 * `@time-zone` docblock pragma, so that local-date rules are proved away from UTC.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

type EnvironmentClass = new (
  config: JestEnvironmentConfig,
  context: EnvironmentContext,
) => { teardown(): Promise<void> };

// The preset's environment ships as CommonJS without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnvironment: EnvironmentClass = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneTestEnvironment extends ReactNativeEnvironment {
  private readonly previousTimeZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const timeZone = context.docblockPragmas['time-zone'];
    if (typeof timeZone !== 'string' || !timeZone) {
      throw new Error(`${context.testPath} needs a @time-zone pragma`);
    }
    process.env.TZ = timeZone;
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneTestEnvironment;
