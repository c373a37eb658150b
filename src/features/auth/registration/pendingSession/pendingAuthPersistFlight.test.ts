/*
 * Checks how a route's local commit is shared as a flight: joined while running or settled, kept
 * apart from other kinds under the same key, and consumed once. The flights live in shared module
 * state, so that state is reset after each test.
 */
import {
  attachAuthMutationFlightConsumer,
  getOrStartAuthMutationFlight,
  resetAuthMutationFlightsForTests,
} from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from './pendingAuthCommit';
import {
  consumePendingAuthPersistFlight,
  getOrStartPendingAuthPersistFlight,
  getPendingAuthPersistFlight,
} from './pendingAuthPersistFlight';

const ROUTE = '6b0c1c52-1f7a-4f8e-9d3e-2c4b5a6d7e8f';
/**
 * Only the transaction id is filled in, as consumption compares no other field of the session.
 */
const prepared = (transactionId: string) => ({ transactionId }) as PreparedPendingAuthSession;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a finished flight has
 * recorded its outcome by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(resetAuthMutationFlightsForTests);

describe('pending-auth persist flight', () => {
  it('joins a running commit instead of starting a second one', async () => {
    let finish!: (session: PreparedPendingAuthSession) => void;
    const persist = jest.fn(() => new Promise<PreparedPendingAuthSession>((resolve) => (finish = resolve)));
    const first = getOrStartPendingAuthPersistFlight(ROUTE, persist);
    const second = getOrStartPendingAuthPersistFlight(ROUTE, persist);
    expect(second).toBe(first);
    expect(persist).toHaveBeenCalledTimes(1);
    finish(prepared('pending-1'));
    await settle();
    // Joining also works after the commit has settled, so a late caller does not write to the
    // device again.
    expect(getOrStartPendingAuthPersistFlight(ROUTE, persist)).toBe(first);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('settles a failed commit with the error unchanged', async () => {
    const error = new TypeError('write failed');
    const flight = getOrStartPendingAuthPersistFlight(ROUTE, () => Promise.reject(error));
    const consume = jest.fn(() => true);
    await attachAuthMutationFlightConsumer(flight!, consume).completion;
    // The outer status is fulfilled although the commit was rejected: the flight catches the error
    // and carries it as a `failed` result.
    expect(consume).toHaveBeenCalledWith({ status: 'fulfilled', value: { kind: 'failed', error } });
  });

  it('gives way to a flight of another kind under the same key', () => {
    // The key is spelled out to collide with the persist flight's own, and the promise never
    // settles, so the other flight stays in place.
    getOrStartAuthMutationFlight(`pending-auth-persist:${ROUTE}`, 'register', () => new Promise(() => undefined));
    expect(getOrStartPendingAuthPersistFlight(ROUTE, jest.fn())).toBeNull();
    expect(getPendingAuthPersistFlight(ROUTE)).toBeNull();
  });

  it('hands a prepared session to one consumption only, and only for its own pending id', async () => {
    let finish!: (session: PreparedPendingAuthSession) => void;
    getOrStartPendingAuthPersistFlight(ROUTE, () => new Promise((resolve) => (finish = resolve)));
    // The commit is still running, so there is no outcome to take yet.
    expect(consumePendingAuthPersistFlight(ROUTE, 'pending-1')).toBe(false);
    finish(prepared('pending-1'));
    await settle();
    expect(consumePendingAuthPersistFlight(ROUTE, 'pending-2')).toBe(false);
    // A refused consumption must leave the outcome for the right pending id.
    expect(getPendingAuthPersistFlight(ROUTE)).not.toBeNull();
    expect(consumePendingAuthPersistFlight(ROUTE, 'pending-1')).toBe(true);
    expect(getPendingAuthPersistFlight(ROUTE)).toBeNull();
    expect(consumePendingAuthPersistFlight(ROUTE, 'pending-1')).toBe(false);
  });

  it('never hands out a failed outcome through consumption', async () => {
    getOrStartPendingAuthPersistFlight(ROUTE, () => Promise.reject(new Error('x')));
    await settle();
    expect(consumePendingAuthPersistFlight(ROUTE, 'pending-1')).toBe(false);
    expect(getPendingAuthPersistFlight(ROUTE)).not.toBeNull();
  });

  it('drops a prepared outcome nobody took 600 s after it settled', async () => {
    // Fake timers go in before the flight starts, so the hold timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      getOrStartPendingAuthPersistFlight(ROUTE, async () => prepared('pending-1'));
      // At 599 999 ms the hold has 1 ms left; the next advance reaches 600 000 and drops it.
      await jest.advanceTimersByTimeAsync(599_999);
      expect(getPendingAuthPersistFlight(ROUTE)).not.toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(getPendingAuthPersistFlight(ROUTE)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
