export interface ReloadTally {
  isRunning: (scope: string) => boolean;
  /** Counts a reload of the scope until the returned end is called. */
  begin: (scope: string) => () => void;
  /** Forgets every reload under way: their ends no longer count. */
  reset: () => void;
}

/** The reloads under way per scope, which hold back the automatic run of that scope. */
export const createReloadTally = (): ReloadTally => {
  const running = new Map<string, number>();
  let epoch = 0;
  return {
    isRunning: (scope) => (running.get(scope) ?? 0) > 0,
    begin: (scope) => {
      const begunIn = epoch;
      running.set(scope, (running.get(scope) ?? 0) + 1);
      return () => {
        if (begunIn !== epoch) return;
        const left = (running.get(scope) ?? 1) - 1;
        if (left > 0) running.set(scope, left);
        else running.delete(scope);
      };
    },
    reset: () => {
      epoch += 1;
      running.clear();
    },
  };
};
