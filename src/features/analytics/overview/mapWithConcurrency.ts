/**
 * Maps the items through `mapper` with at most `concurrency` calls at once (at least one), calls
 * starting in index order and results kept by index. The first failure fails the whole call at
 * once and no further item is taken; calls already running finish unobserved. When `shouldContinue`
 * turns false no further item is taken either, the untaken slots stay empty and the call still
 * completes: the caller decides whether the outcome is still wanted.
 */
export const mapWithConcurrency = <T, R>(
  items: readonly T[],
  concurrency: number,
  mapper: (item: T, index: number) => Promise<R>,
  shouldContinue: () => boolean = () => true,
): Promise<(R | undefined)[]> => {
  if (items.length === 0) return Promise.resolve([]);
  const results: (R | undefined)[] = new Array<R | undefined>(items.length).fill(undefined);
  const workerCount = Math.min(items.length, Math.max(1, Math.trunc(concurrency) || 1));
  let nextIndex = 0;
  let failed = false;

  const work = async (): Promise<void> => {
    while (!failed && shouldContinue()) {
      const index = nextIndex;
      nextIndex += 1;
      if (index >= items.length) return;
      try {
        results[index] = await mapper(items[index], index);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };

  return Promise.all(Array.from({ length: workerCount }, work)).then(() => results);
};
