/*
 * Runs the resolver over a table of builds and overrides, checking environment and enabled flag
 * together.
 */
import { resolveAnalyticsConfig } from './analyticsConfig';

describe('resolveAnalyticsConfig', () => {
  // Columns are development, override and build name, then the expected environment and flag. The
  // name "staging" falls to "preview"; a development bundle named "production" still reports as
  // "development", and only "1" enables it.
  it.each<[boolean, string | undefined, string, string, boolean]>([
    [false, undefined, 'production', 'production', true],
    [false, undefined, 'preview', 'preview', true],
    [false, undefined, 'development', 'development', true],
    [false, undefined, 'staging', 'preview', true],
    [false, '0', 'production', 'production', false],
    [true, undefined, 'production', 'development', false],
    [true, '1', 'production', 'development', true],
    [true, '0', 'development', 'development', false],
  ])('development %s, override %s, build %s: %s, enabled %s', (development, override, name, environment, enabled) => {
    expect(resolveAnalyticsConfig(development, override, name)).toEqual({ environment, enabled });
  });
});
