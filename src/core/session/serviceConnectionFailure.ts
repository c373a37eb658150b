/*
 * Remembers the latest connection failure of an API call and tells subscribers when it is set or
 * cleared. A report passes a filter first, so an answer such as 404 leaves the record as it was.
 * Whoever clears must hand back the record it read, which keeps a newer failure from being wiped
 * by a late clearing.
 */
import type { HttpFailure } from '../api/apiResults';

/** The API base URL of the last call that failed for connection reasons; compared by identity. */
export interface ServiceConnectionFailure {
  readonly baseUrl: string;
}

const GATEWAY_STATUSES = new Set([502, 503, 504]);

const isConnectionFailure = (failure: HttpFailure): boolean => {
  // Once there is a status, it alone decides: 503 counts, 500 does not, even with requestSent
  // true.
  if (failure.status !== undefined) return GATEWAY_STATUSES.has(failure.status);
  return (
    failure.requestSent ||
    failure.kind === 'network' ||
    failure.kind === 'requestTimeout' ||
    failure.kind === 'transportTimeout'
  );
};

export interface ServiceConnectionFailureSignal {
  getServiceConnectionFailure(): ServiceConnectionFailure | null;
  subscribeServiceConnectionFailure(listener: () => void): () => void;
  reportServiceConnectionFailure(baseUrl: string, failure: HttpFailure | null | undefined): void;
  clearServiceConnectionFailure(record: ServiceConnectionFailure | null): boolean;
}

export const createServiceConnectionFailureSignal = (): ServiceConnectionFailureSignal => {
  let current: ServiceConnectionFailure | null = null;
  const listeners = new Set<() => void>();
  // Goes through a copy, so a listener added during a notification is first called in the next
  // one.
  const notify = () => [...listeners].forEach((listener) => listener());

  return {
    getServiceConnectionFailure: () => current,
    subscribeServiceConnectionFailure(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reportServiceConnectionFailure(baseUrl, failure) {
      if (!failure || failure.kind === 'cancelled' || !isConnectionFailure(failure)) return;
      // A new object per report, even for the same URL, lets the clearing tell two reports apart
      // by identity.
      current = { baseUrl };
      notify();
    },
    clearServiceConnectionFailure(record) {
      // The null check comes first because null === null would otherwise count as a successful
      // clearing and notify.
      if (current === null || current !== record) return false;
      current = null;
      notify();
      return true;
    },
  };
};

export const serviceConnectionFailureSignal = createServiceConnectionFailureSignal();

/**
 * The methods can be taken off the object because they use the closure's variables and not this;
 * all importers share this one record.
 */
export const {
  getServiceConnectionFailure,
  subscribeServiceConnectionFailure,
  reportServiceConnectionFailure,
  clearServiceConnectionFailure,
} = serviceConnectionFailureSignal;
