/*
 * Covers how a settled outcome is read into a typed result and how a flight is found or begun. The
 * reading tests pass outcomes in directly; the starting tests go through the real registry, which
 * is emptied after each test so that no flight carries over.
 */
import { toRegistrationFlightResult } from '../../registration/flights/registrationFlight';
import { getAuthMutationFlight, resetAuthMutationFlightsForTests } from './authMutationFlights';
import { findOrStartFlight, isFlightResultOf, readFlightResult } from './flightResults';

type Result = { kind: 'done'; value: number } | { kind: 'failed'; error: unknown };

const isResult = isFlightResultOf<Result>('done', 'failed');
const failed = (error: unknown): Result => ({ kind: 'failed', error });

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

afterEach(resetAuthMutationFlightsForTests);

describe('reading what a flight settled with', () => {
  const thrown = new Error('offline');
  it.each([
    ['a result of its work', { status: 'fulfilled', value: { kind: 'done', value: 1 } }, { kind: 'done', value: 1 }],
    ['a thrown error', { status: 'rejected', error: thrown }, { kind: 'failed', error: thrown }],
    ['a value of another kind', { status: 'fulfilled', value: { kind: 'other' } }, { kind: 'failed', error: { kind: 'other' } }],
    ['a value without a kind', { status: 'fulfilled', value: 'done' }, { kind: 'failed', error: 'done' }],
    ['nothing', { status: 'fulfilled', value: null }, { kind: 'failed', error: null }],
    ['a list', { status: 'fulfilled', value: [{ kind: 'done' }] }, { kind: 'failed', error: [{ kind: 'done' }] }],
  ] as const)('reads %s', (_, outcome, expected) => {
    expect(readFlightResult(outcome, isResult, failed)).toEqual(expected);
  });

  it('reads a registration flight that settled with something unreadable as a failed registration, never as registered', () => {
    // The value has no kind, so it takes the failed path with the value itself as the error; the 5
    // comes back as settledAt.
    const read = toRegistrationFlightResult({ status: 'fulfilled', value: { body: {} } }, 5);
    expect(read).toEqual({ kind: 'failed', error: { body: {} }, settledAt: 5 });
  });
});

describe('finding or starting a flight', () => {
  it('joins the running flight instead of starting another, and starts none without work to start', () => {
    // Never settles, so the flight stays running through all the joins.
    const start = jest.fn(() => new Promise(() => undefined));
    expect(findOrStartFlight('k', 'verify', null)).toBeNull();
    const first = findOrStartFlight('k', 'verify', start);
    expect(findOrStartFlight('k', 'verify', start)).toBe(first);
    // A null start still joins a running flight; it only rules out beginning one.
    expect(findOrStartFlight('k', 'verify', null)).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('gives an outcome that no screen takes to the unclaimed consumer, so the settled flight leaves the registry', async () => {
    // Attached as the flight begins, so it would be asked after any consumer that joins later;
    // here it is the only one.
    const unclaimed = jest.fn(() => true);
    findOrStartFlight('lonely', 'verify', async () => 'answer', unclaimed);
    // Settling and draining take several promise turns, so the consumer has not been called before
    // this.
    await flush();
    expect(unclaimed).toHaveBeenCalledWith({ status: 'fulfilled', value: 'answer' });
    expect(getAuthMutationFlight('lonely', 'verify')).toBeNull();
  });
});
