/*
 * Checks the flight registry through its exported functions: joining by key and kind, the order in
 * which consumers are offered an outcome, and when a settled flight is dropped. Consumers attached
 * in the same turn as the start are in place before the outcome arrives. Tests that need a moment
 * in between hold the work or a consume open with a promise settled by hand. The registry is
 * module state shared by the tests, so it is reset after each one.
 */
import {
  AUTH_MUTATION_FLIGHT_CLEANUP_MS,
  attachAuthMutationFlightConsumer,
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  hasAuthMutationFlight,
  resetAuthMutationFlightsForTests,
} from './authMutationFlights';

/**
 * The Promise constructor runs its callback at once, so resolve and reject are assigned before the
 * return.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/**
 * Lets queued promise callbacks run without a timer, so it also works under fake timers; ten turns
 * outlast the chain from the start through settling and draining.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * As a resolved value this is a failure that did not throw: the offline code sits under error, so
 * the registry has to look inside a fulfilled outcome to find it.
 */
const offlineValue = { kind: 'error', error: { status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE', message: 'x' } } };

afterEach(() => {
  // Goes before useRealTimers so that cleanup timers made on the fake clock are cleared on that
  // same clock.
  resetAuthMutationFlightsForTests();
  jest.useRealTimers();
});

describe('auth mutation flights', () => {
  it('runs one start for two joins of the same key and kind, and refuses another kind', async () => {
    const run = deferred<string>();
    const start = jest.fn(() => run.promise);
    const first = getOrStartAuthMutationFlight(' key ', 'verify', start);
    const second = getOrStartAuthMutationFlight('key', 'verify', start);
    expect(second).toBe(first);
    expect(getOrStartAuthMutationFlight('key', 'resend', start)).toBeNull();
    expect(start).toHaveBeenCalledTimes(1);

    const consumer = attachAuthMutationFlightConsumer(first!, () => true);
    run.resolve('done');
    await expect(consumer.completion).resolves.toBe(true);
    expect(hasAuthMutationFlight('key')).toBe(false);
    expect(getOrStartAuthMutationFlight('key', 'resend', async () => 'x')).not.toBeNull();
  });

  it('offers the outcome newest first and resolves the rest false once one takes it', async () => {
    const flight = getOrStartAuthMutationFlight('k', 'verify', async () => 'v')!;
    const asked: string[] = [];
    const a = attachAuthMutationFlightConsumer(flight, () => (asked.push('A'), true));
    const b = attachAuthMutationFlightConsumer(flight, () => (asked.push('B'), true));
    const c = attachAuthMutationFlightConsumer(flight, () => (asked.push('C'), false));
    await expect(Promise.all([a.completion, b.completion, c.completion])).resolves.toEqual([false, true, false]);
    // C declines, B takes, and A is released with false without being asked.
    expect(asked).toEqual(['C', 'B']);
    await expect(attachAuthMutationFlightConsumer(flight, () => true).completion).resolves.toBe(false);
  });

  it('keeps an untaken outcome for a later consumer until the cleanup', async () => {
    jest.useFakeTimers();
    const flight = getOrStartAuthMutationFlight('k', 'resend', async () => 'v')!;
    const declined = attachAuthMutationFlightConsumer(flight, () => false);
    await expect(declined.completion).resolves.toBe(false);
    const seen = jest.fn(() => true);
    // Stops at 599,999 ms, one short of the cleanup set when the work settled, so the outcome is
    // still there to take.
    jest.advanceTimersByTime(AUTH_MUTATION_FLIGHT_CLEANUP_MS - 1);
    await expect(attachAuthMutationFlightConsumer(flight, seen).completion).resolves.toBe(true);
    expect(seen).toHaveBeenCalledWith({ status: 'fulfilled', value: 'v' });

    const late = getOrStartAuthMutationFlight('k2', 'resend', async () => 'w')!;
    // The work must settle before the clock moves, because the cleanup timer is only set then.
    await flush();
    jest.advanceTimersByTime(AUTH_MUTATION_FLIGHT_CLEANUP_MS);
    expect(getAuthMutationFlight('k2', 'resend')).toBeNull();
    await expect(attachAuthMutationFlightConsumer(late, () => true).completion).resolves.toBe(false);
  });

  it('drops an unattended non-commit flight that failed offline, but keeps a watched one and a commit', async () => {
    const start = jest.fn(async () => offlineValue);
    getOrStartAuthMutationFlight('phone', 'phone-delivery', start);
    await flush();
    // The drop happens inside this lookup, not when the flight settled.
    expect(hasAuthMutationFlight('phone')).toBe(false);
    getOrStartAuthMutationFlight('phone', 'phone-delivery', start);
    expect(start).toHaveBeenCalledTimes(2);

    const rejected = getOrStartAuthMutationFlight('commit', 'commit', async () => Promise.reject(offlineValue.error))!;
    await flush();
    expect(getAuthMutationFlight('commit', 'commit')).toBe(rejected);

    const run = deferred<unknown>();
    const watched = getOrStartAuthMutationFlight('watched', 'verify', () => run.promise)!;
    let release: (taken: boolean) => void = () => undefined;
    // A consume left pending keeps the consumer registered and the drain running, and either one
    // stops the offline drop.
    attachAuthMutationFlightConsumer(watched, () => new Promise<boolean>((resolve) => (release = resolve)));
    run.resolve(offlineValue);
    await flush();
    expect(hasAuthMutationFlight('watched')).toBe(true);
    release(false);
  });

  it('lets a detach during a running consume win over its late answer', async () => {
    const flight = getOrStartAuthMutationFlight('k', 'verify', async () => 'v')!;
    const older = attachAuthMutationFlightConsumer(flight, () => true);
    let answer: (taken: boolean) => void = () => undefined;
    const newer = attachAuthMutationFlightConsumer(flight, () => new Promise<boolean>((resolve) => (answer = resolve)));
    await flush();
    // Detaching resolves newer with false while its consume is still open; the drain then finds
    // its token gone, ignores the true and asks older.
    newer.detach();
    answer(true);
    await expect(newer.completion).resolves.toBe(false);
    await expect(older.completion).resolves.toBe(true);
  });

  it('lets a consumer clear the flight from inside its own consume', async () => {
    const flight = getOrStartAuthMutationFlight('k', 'verify', async () => 'v')!;
    // The inner call releases this consumer with false and removes the entry, so the true it then
    // returns comes too late to count.
    const self = attachAuthMutationFlightConsumer(flight, () => consumeAuthMutationFlightOutcome(flight, () => true));
    await expect(self.completion).resolves.toBe(false);
    expect(hasAuthMutationFlight('k')).toBe(false);
  });

  it('turns a start that throws at once into a rejected outcome, and a throwing consume into a decline', async () => {
    const flight = getOrStartAuthMutationFlight('k', 'verify', () => {
      throw new Error('no start');
    })!;
    const outcomes: unknown[] = [];
    const fallback = attachAuthMutationFlightConsumer(flight, (outcome) => (outcomes.push(outcome), true));
    // Attached last, so asked first; its throw passes the outcome on to fallback.
    const thrower = attachAuthMutationFlightConsumer(flight, () => {
      throw new Error('consumer broke');
    });
    await expect(thrower.completion).resolves.toBe(false);
    await expect(fallback.completion).resolves.toBe(true);
    expect(outcomes).toEqual([{ status: 'rejected', error: new Error('no start') }]);
  });

  it('refuses blank keys and kinds', () => {
    expect(() => getOrStartAuthMutationFlight('  ', 'verify', async () => 1)).toThrow('Auth mutation flight key is required');
    expect(() => getOrStartAuthMutationFlight('k', ' ', async () => 1)).toThrow('Auth mutation flight kind is required');
    // The readers answer a blank key with false or null, where starting a flight throws.
    expect(hasAuthMutationFlight('  ')).toBe(false);
    expect(getAuthMutationFlight('  ', 'verify')).toBeNull();
  });
});
