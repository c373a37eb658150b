/*
 * Checks which failures the signal records as connection trouble, and how its current record and
 * its listeners behave over several reports and clearings. Each test makes its own signal, so no
 * record or listener carries over.
 */
import type { HttpFailure } from '../api/apiResults';
import { createServiceConnectionFailureSignal } from './serviceConnectionFailure';

/**
 * On its own this base does not qualify: no status, not sent, kind 'other'. Each row's overrides
 * therefore decide the result.
 */
const failure = (overrides: Partial<HttpFailure>): HttpFailure => ({
  kind: 'other',
  requestSent: false,
  fromHttpClient: true,
  ...overrides,
});

describe('service-connection-failure signal', () => {
  // A status outweighs requestSent: a 500 that was sent does not qualify, while a sent failure
  // without a status does. A cancellation is ruled out before either is looked at.
  it.each<[string, Partial<HttpFailure>, boolean]>([
    ['a 503 with any body', { status: 503, body: 'down' }, true],
    ['a 502', { status: 502 }, true],
    ['a 504', { status: 504 }, true],
    ['a 500', { status: 500, requestSent: true }, false],
    ['a 404', { status: 404, requestSent: true }, false],
    ['a network failure', { kind: 'network' }, true],
    ['a request time-out', { kind: 'requestTimeout' }, true],
    ['a transport time-out', { kind: 'transportTimeout' }, true],
    ['any failure after the request was sent', { kind: 'unreadable', requestSent: true }, true],
    ['an unsent failure of another kind', { kind: 'other' }, false],
    ['a cancellation, even after sending', { kind: 'cancelled', requestSent: true }, false],
  ])('%s qualifies: %s', (_name, overrides, qualifies) => {
    const signal = createServiceConnectionFailureSignal();
    signal.reportServiceConnectionFailure('https://api.example', failure(overrides));
    expect(signal.getServiceConnectionFailure()).toEqual(qualifies ? { baseUrl: 'https://api.example' } : null);
  });

  it('makes a new record per report and clears only the record it is given', () => {
    const signal = createServiceConnectionFailureSignal();
    const listener = jest.fn();
    signal.subscribeServiceConnectionFailure(listener);
    // Subscribing the same function again adds nothing, so the two reports below give two calls
    // and not four.
    signal.subscribeServiceConnectionFailure(listener);

    signal.reportServiceConnectionFailure('https://api.example', failure({ status: 503 }));
    const first = signal.getServiceConnectionFailure();
    signal.reportServiceConnectionFailure('https://api.example', failure({ status: 503 }));
    const second = signal.getServiceConnectionFailure();
    expect(second).not.toBe(first);
    expect(listener).toHaveBeenCalledTimes(2);

    // The first record is outdated, so clearing with it must neither remove the newer failure nor
    // notify. The third listener call comes from clearing the second record.
    expect(signal.clearServiceConnectionFailure(first)).toBe(false);
    expect(signal.getServiceConnectionFailure()).toBe(second);
    expect(signal.clearServiceConnectionFailure(second)).toBe(true);
    expect(signal.getServiceConnectionFailure()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('stops notifying a removed listener and notifies nobody when nothing is cleared', () => {
    const signal = createServiceConnectionFailureSignal();
    const listener = jest.fn();
    const unsubscribe = signal.subscribeServiceConnectionFailure(listener);
    // Nothing is recorded yet, so null equals the current value, but the answer must still be
    // false.
    expect(signal.clearServiceConnectionFailure(null)).toBe(false);
    unsubscribe();
    signal.reportServiceConnectionFailure('https://api.example', failure({ status: 502 }));
    expect(listener).not.toHaveBeenCalled();
  });
});
