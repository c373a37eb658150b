/**
 * Commits on a refresh that brings the same data: the task list's cards, the analytics overview's
 * department cards and the main screen's blocks, counted with React's Profiler by their Jest tests
 * (which this runs). Figures: the commits against the number of rows shown; no limit is set here.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { printRatio, runBenchmark } from '../../scripts/bench/measure';
import { RENDER_COMMITS_REPORT_ENV } from '../shell/testing/renderCommitReport';

const ROOT = join(__dirname, '..', '..');
const COMMIT_TESTS = [
  'src/features/work/lists/workListCommits.test.tsx',
  'src/features/analytics/overview/analyticsOverviewCommits.test.tsx',
  'src/features/main/mainScreen/mainScreenCommits.test.tsx',
];

type CommitCount = { scenario: string; commits: number; rows: number };

runBenchmark(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'render-commits-'));
  const report = join(dir, 'commits.jsonl');
  try {
    // The tests assert zero commits; the figures are read whether they pass or not.
    spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--ci', '--maxWorkers=1', '--runTestsByPath', ...COMMIT_TESTS], {
      cwd: ROOT,
      env: { ...process.env, [RENDER_COMMITS_REPORT_ENV]: report },
      stdio: 'ignore',
    });
    const counts = readFileSync(report, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as CommitCount);
    if (counts.length !== COMMIT_TESTS.length) throw new Error(`Expected ${COMMIT_TESTS.length} commit counts, got ${counts.length}`);
    for (const { scenario, commits, rows } of counts) {
      console.log(`  ${scenario.padEnd(26)} ${String(commits).padStart(3)} commits of ${rows} rows on an unchanged refresh`);
      printRatio(`${scenario} commits per row`, commits, rows);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
