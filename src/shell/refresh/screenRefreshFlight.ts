/**
 * Runs one refresh at a time: `run` keeps the promise of `execute` and hands it to callers until
 * the run ends, ignoring the options of those who join. A failed reload goes to `onError` and is
 * then waited out like a successful one.
 */
export interface ScreenRefreshRunOptions {
  onRefresh: () => unknown;
  minDurationMs: number;
  onStart?: () => void;
  onError?: (error: unknown) => void;
  onFinish?: () => void;
}

export interface ScreenRefreshFlightOptions {
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

export const waitForDuration = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** One refresh at a time: a run asked for while one is in flight joins it. Runs never reject. */
export function createScreenRefreshFlight({ now = Date.now, wait = waitForDuration }: ScreenRefreshFlightOptions = {}) {
  let inFlight: Promise<void> | null = null;

  const execute = async ({ onRefresh, minDurationMs, onStart, onError, onFinish }: ScreenRefreshRunOptions) => {
    const startedAt = now();
    onStart?.();
    try {
      await onRefresh();
    } catch (error) {
      onError?.(error);
    }
    // With a minimum of 800 and a reload that took 100, 700 remain; a reload longer than the
    // minimum gives 0 and skips the wait.
    const rest = Math.max(0, minDurationMs - (now() - startedAt));
    if (rest > 0) await wait(rest);
  };

  return {
    run(options: ScreenRefreshRunOptions): Promise<void> {
      if (inFlight) return inFlight;
      const run: Promise<void> = execute(options).then(() => {
        // Cleared before `onFinish`, so a refresh asked for from that callback starts a new run.
        if (inFlight === run) inFlight = null;
        options.onFinish?.();
      });
      inFlight = run;
      return run;
    },
  };
}

export type ScreenRefreshFlight = ReturnType<typeof createScreenRefreshFlight>;
