/**
 * Commits on a refresh that brings the same data: the task list's cards, the analytics overview's
 * department cards and the main screen's blocks, counted with React's Profiler by their Jest tests
 * (which this runs). Figures: the commits against the number of rows shown; no limit is set here.
 */
import { readJestFigures } from '../../scripts/bench/jestFigures';
import { printRatio, runBenchmark } from '../../scripts/bench/measure';
import { RENDER_COMMITS_REPORT_ENV } from '../shell/testing/renderCommitReport';

const COMMIT_TESTS = [
  'src/features/work/lists/workListCommits.test.tsx',
  'src/features/analytics/overview/analyticsOverviewCommits.test.tsx',
  'src/features/main/mainScreen/mainScreenCommits.test.tsx',
];

type CommitCount = { scenario: string; commits: number; rows: number };

runBenchmark(async () => {
  // The tests assert zero commits; the figures are read whether they pass or not.
  const counts = readJestFigures<CommitCount>(COMMIT_TESTS, RENDER_COMMITS_REPORT_ENV);
  if (counts.length !== COMMIT_TESTS.length) throw new Error(`Expected ${COMMIT_TESTS.length} commit counts, got ${counts.length}`);
  for (const { scenario, commits, rows } of counts) {
    console.log(`  ${scenario.padEnd(26)} ${String(commits).padStart(3)} commits of ${rows} rows on an unchanged refresh`);
    printRatio(`${scenario} commits per row`, commits, rows);
  }
});
