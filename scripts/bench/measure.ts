import { performance } from 'node:perf_hooks';

/** The run count a benchmark uses unless BENCH_RUNS sets another. */
export const benchRuns = (fallback: number): number => {
  const configured = Number(process.env.BENCH_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : fallback;
};

/**
 * Times `runs` rounds after `warmUp` untimed ones; each round calls every step once, in turn, so that
 * a drift of the machine's speed weighs on all steps alike. Milliseconds per call, one list per step.
 */
export const timeInTurns = async (steps: readonly (() => Promise<unknown>)[], runs: number, warmUp = 0): Promise<number[][]> => {
  const samples = steps.map((): number[] => []);
  for (let round = 0; round < warmUp + runs; round += 1) {
    for (const [index, step] of steps.entries()) {
      const started = performance.now();
      await step();
      if (round >= warmUp) samples[index].push(performance.now() - started);
    }
  }
  return samples;
};

export const median = (samples: readonly number[]): number => {
  const sorted = [...samples].sort((left, right) => left - right);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const mean = (samples: readonly number[]): number => samples.reduce((sum, value) => sum + value, 0) / samples.length;

const decimalsFor = (value: number) => (Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 1 ? 1 : 3);

export const formatMs = (value: number): string => `${value.toFixed(decimalsFor(value))} ms`;

/** One line of figures: runs, mean, median, min and max. */
export const printSamples = (label: string, samples: readonly number[]) => {
  console.log(
    `  ${label.padEnd(26)} runs ${String(samples.length).padStart(3)}  mean ${formatMs(mean(samples)).padStart(9)}  ` +
      `median ${formatMs(median(samples)).padStart(9)}  min ${formatMs(Math.min(...samples)).padStart(9)}  ` +
      `max ${formatMs(Math.max(...samples)).padStart(9)}`,
  );
};

/** A figure against its reference measured in the same run. */
export const printRatio = (label: string, value: number, reference: number) => {
  console.log(`  ratio ${label}: ${(value / reference).toFixed(2)}x`);
};

/** Runs a benchmark's main step; a benchmark that cannot run ends its process with a failure. */
export const runBenchmark = (main: () => Promise<void>) => {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
};
