import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `npm run bench`: every benchmark of the project (`*.bench.ts` under src, scripts and e2e), each in a
 * process of its own, in path order. A benchmark prints its figures and their ratios against references
 * measured in the same run; none sets a limit. The run fails only when a benchmark could not run.
 * BENCH_ONLY=<text> runs the benchmarks whose path contains the text; BENCH_RUNS=<n> sets the run count.
 */
const ROOT = join(__dirname, '..');
const SEARCHED = ['src', 'scripts', 'e2e'];

const findBenchmarks = (): string[] =>
  SEARCHED.flatMap((dir) =>
    readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.bench.ts') && !path.split(/[\\/]/).includes('node_modules'))
      .map((path) => join(dir, path)),
  )
    .filter((path) => path.includes(process.env.BENCH_ONLY ?? ''))
    .sort();

const main = () => {
  const benchmarks = findBenchmarks();
  const broken: string[] = [];
  for (const benchmark of benchmarks) {
    console.log(`\n== ${benchmark}`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, benchmark)], { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) broken.push(benchmark);
  }
  console.log(`\n${benchmarks.length - broken.length} of ${benchmarks.length} benchmarks ran`);
  if (broken.length > 0) {
    console.log(`Could not run: ${broken.join(', ')}`);
    process.exitCode = 1;
  }
};

main();
