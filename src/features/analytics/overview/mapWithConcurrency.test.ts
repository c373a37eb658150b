/*
 * Checks a mapper that runs over a list with a bounded number of calls at once: the bound, the
 * result order, the first failure and the early stop. Most tests use a mapper whose promises stay
 * open until the test settles them, so the order of finishing is chosen and not left to timing.
 */
import { mapWithConcurrency } from './mapWithConcurrency';

type Call = { index: number; resolve: (value: string) => void; reject: (error: unknown) => void };

/** A mapper whose calls the test settles one by one. */
const controlledMapper = () => {
  const calls: Call[] = [];
  let running = 0;
  let mostRunning = 0;
  // Calls are recorded in the order they start, so calls[0] is the first one started, whatever its
  // item.
  const mapper = (_item: string, index: number) =>
    new Promise<string>((resolve, reject) => {
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      const done = () => {
        running -= 1;
      };
      calls.push({
        index,
        // The count drops before the promise settles, so a call started in reaction to it is not
        // counted as running beside it.
        resolve: (value) => {
          done();
          resolve(value);
        },
        reject: (error) => {
          done();
          reject(error);
        },
      });
    });
  return { calls, mapper, mostRunning: () => mostRunning };
};

const flush = () => new Promise((resolve) => setImmediate(resolve));
const letters = (count: number) => Array.from({ length: count }, (_, index) => String.fromCharCode(97 + index));

describe('mapWithConcurrency', () => {
  it('completes an empty list at once without asking to continue', async () => {
    const shouldContinue = jest.fn(() => true);
    await expect(mapWithConcurrency([], 6, jest.fn(), shouldContinue)).resolves.toEqual([]);
    expect(shouldContinue).not.toHaveBeenCalled();
  });

  // A bound below 1 still runs one call, a fraction is cut down (2.9 gives 2), and a short list
  // limits it further (6 over 3 gives 3).
  it.each([
    [0, 5, 1],
    [-2, 5, 1],
    [0.5, 5, 1],
    [2.9, 5, 2],
    [6, 3, 3],
    [6, 20, 6],
  ])('with concurrency %d over %d items runs %d calls at once', async (concurrency, count, expected) => {
    const { calls, mapper, mostRunning } = controlledMapper();
    const outcome = mapWithConcurrency(letters(count), concurrency, mapper);
    for (let settled = 0; settled < count; settled += 1) {
      // Lets the next call start before it is settled; without this wait calls[settled] could
      // still be undefined.
      await flush();
      calls[settled].resolve(String(settled));
    }
    await expect(outcome).resolves.toHaveLength(count);
    expect(mostRunning()).toBe(expected);
    expect(calls.map((call) => call.index)).toEqual([...Array(count).keys()]);
  });

  it('keeps each result at its item index when later items finish first', async () => {
    const { calls, mapper } = controlledMapper();
    const outcome = mapWithConcurrency(letters(3), 3, mapper);
    await flush();
    calls[2].resolve('c');
    calls[0].resolve('a');
    calls[1].resolve('b');
    await expect(outcome).resolves.toEqual(['a', 'b', 'c']);
  });

  it('fails with the first failure at once and starts no further call', async () => {
    const { calls, mapper } = controlledMapper();
    const outcome = mapWithConcurrency(letters(6), 2, mapper);
    // Attached before the rejection happens, so the promise has a handler by the time it fails.
    const failure = expect(outcome).rejects.toBe('first');
    await flush();
    calls[0].reject('first');
    await failure;
    // The second open call fails after the outcome is decided; the check below shows that items 2
    // to 5 were never started.
    calls[1].reject('second');
    await flush();
    expect(calls.map((call) => call.index)).toEqual([0, 1]);
  });

  it('stops taking items once asked not to continue and leaves their slots empty', async () => {
    const mapper = jest.fn(async (item: string) => item.toUpperCase());
    await expect(mapWithConcurrency(letters(3), 2, mapper, () => false)).resolves.toEqual([undefined, undefined, undefined]);
    expect(mapper).not.toHaveBeenCalled();

    // The test is true at 2 and 1 and false at 0, so two items are mapped and the other two slots
    // stay undefined.
    let allowed = 2;
    const partial = await mapWithConcurrency(letters(4), 1, mapper, () => allowed-- > 0);
    expect(partial).toEqual(['A', 'B', undefined, undefined]);
  });
});
