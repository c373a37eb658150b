import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// Benchmarks set no limits; this only keeps every one of them runnable, each with a single run.
describe('benchmarks', () => {
  it('all run to their figures and ratios', () => {
    const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', '..', 'scripts', 'bench.ts')], {
      encoding: 'utf8',
      env: { ...process.env, BENCH_RUNS: '1', BENCH_ONLY: '' },
    });
    const output = `${result.stdout}${result.stderr}`;
    assert.equal(result.status, 0, output);
    const sections = result.stdout.split('\n== ').slice(1);
    assert.ok(sections.length >= 4, output);
    for (const section of sections) assert.match(section, /\bratio\b/, `no ratio printed by ${section.split('\n')[0]}`);
  });
});
