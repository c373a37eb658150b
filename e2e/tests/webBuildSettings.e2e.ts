import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { STAND_IN_BUILD_ENV, exportWebBuild } from '../support/webBuild';

const OTHER_BUILD_ENV = {
  ...STAND_IN_BUILD_ENV,
  EXPO_PUBLIC_STATIC_HOST: 'https://static.other-build.invalid',
  EXPO_PUBLIC_ANALYTICS_TOKEN: 'phc_other_build',
};

/**
 * Joins the scripts of an export into one string, so a value is found whichever chunk holds it.
 */
const readBundle = (outputDir: string): string => {
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
};

describe('web export', () => {
  const workDir = mkdtempSync(join(tmpdir(), 'web-build-settings-'));
  after(() => rmSync(workDir, { recursive: true, force: true }));

  // Both exports share the machine's transform cache, as two clones or two targets of one clone do.
  it('bundles the build variables it was given, whatever an earlier export with others left in the cache', () => {
    const otherDir = join(workDir, 'other');
    const standInDir = join(workDir, 'stand-in');
    exportWebBuild({ outputDir: otherDir, buildEnv: OTHER_BUILD_ENV, quiet: true });
    exportWebBuild({ outputDir: standInDir, buildEnv: STAND_IN_BUILD_ENV, quiet: true });

    const other = readBundle(otherDir);
    // Shows that the first export did inline its values; otherwise their absence from the second
    // would prove nothing.
    assert.ok(other.includes('https://static.other-build.invalid') && other.includes('phc_other_build'));
    const standIn = readBundle(standInDir);
    assert.ok(standIn.includes('phc_stand_in'), 'the stand-in build lacks its analytics token');
    // The hyphenated text matches the host of the earlier build.
    assert.ok(!standIn.includes('other-build'), 'the stand-in build holds the earlier build’s values');
  });
});
