/**
 * The analytics overview's first figures in a large organisation: the screen opened by its Jest test (which
 * this runs) against a scripted server answering every request in 10 ms, at 100 and 1,000 departments.
 * Figures: the time from the opening to the first department card and the requests sent before it, median
 * of the test's runs; the ratio of the larger organisation's time to the smaller's. No limit is set here.
 */
import { readJestFigures } from '../../../../scripts/bench/jestFigures';
import { formatMs, printRatio, runBenchmark } from '../../../../scripts/bench/measure';
import { OVERVIEW_FIRST_FIGURES_REPORT_ENV, type OverviewFirstFigures } from '../testing/overviewFirstFiguresReport';

const TEST = 'src/features/analytics/overview/overviewFirstFigures.test.tsx';

runBenchmark(async () => {
  const figures = readJestFigures<OverviewFirstFigures>([TEST], OVERVIEW_FIRST_FIGURES_REPORT_ENV);
  const bySize = new Map(figures.map((entry) => [entry.departments, entry]));
  const small = bySize.get(100);
  const large = bySize.get(1000);
  if (!small || !large) throw new Error(`Expected the figures at 100 and 1000 departments, got ${figures.length} records`);
  console.log('Scripted server answering every request in 10 ms, 6 counters at a time');
  for (const entry of [small, large]) {
    console.log(
      `  ${String(entry.departments).padStart(5)} departments: first figures after ${formatMs(entry.ms).padStart(9)}, ` +
        `${entry.requests} requests before them`,
    );
  }
  printRatio('overview first figures 1000/100', large.ms, small.ms);
  printRatio('overview requests before first figures 1000/100', large.requests, small.requests);
});
