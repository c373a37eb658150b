import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Runs the given Jest tests in one process and yields the records they handed over through the file named
 * in the variable `envName` (see `reportBenchFigures`), whether the tests passed or not.
 */
export const readJestFigures = <T>(tests: readonly string[], envName: string): T[] => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-figures-'));
  const report = join(dir, 'figures.jsonl');
  try {
    spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--maxWorkers=1', '--runTestsByPath', ...tests], {
      cwd: ROOT,
      env: { ...process.env, [envName]: report },
      stdio: 'ignore',
    });
    if (!existsSync(report)) return [];
    return readFileSync(report, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as T);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
};
