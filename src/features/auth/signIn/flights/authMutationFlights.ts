/*
 * Keeps at most one running or settled piece of async work per key, so that callers can join it,
 * leave it and pick up its outcome later. A start registers an entry, the work settles into an
 * outcome, and a drain offers that outcome to the attached consumers until one takes it. Taking it
 * removes the entry; otherwise it waits for a later consumer until the cleanup timer, though an
 * unwatched offline failure of a non-commit kind is dropped at the next lookup. The registry map
 * is shared module state, and callers hold only a frozen handle that is checked against it.
 */
import { isNetworkOfflineQueryError } from '../../../../services/network';

export const AUTH_MUTATION_FLIGHT_CLEANUP_MS = 600_000;

export interface AuthMutationFlight {
  readonly id: symbol;
  readonly key: string;
  readonly kind: string;
}

export type AuthMutationFlightOutcome = { status: 'fulfilled'; value: unknown } | { status: 'rejected'; error: unknown };

export type AuthMutationFlightConsume = (outcome: AuthMutationFlightOutcome) => boolean | Promise<boolean>;

/**
 * completion becomes true only for the consumer that took the outcome; a decline, a detach, a
 * release or a flight already gone gives false.
 */
export interface AuthMutationFlightAttachment {
  completion: Promise<boolean>;
  detach(): void;
}

interface Consumer {
  consume: AuthMutationFlightConsume;
  resolve(taken: boolean): void;
}

interface Entry {
  flight: AuthMutationFlight;
  consumers: Map<symbol, Consumer>;
  outcome?: AuthMutationFlightOutcome;
  cleanupTimer?: ReturnType<typeof setTimeout>;
  isDraining: boolean;
}

const registry = new Map<string, Entry>();

/**
 * Work can fail without throwing: a fulfilled object holding an error field yields that error,
 * just as a rejection does, so isDetachedOffline recognises both forms.
 */
const getOutcomeError = (outcome: AuthMutationFlightOutcome): unknown => {
  if (outcome.status === 'rejected') return outcome.error;
  const value = outcome.value;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as { error?: unknown }).error : undefined;
};

const isDetachedOffline = (entry: Entry): boolean =>
  !entry.isDraining &&
  entry.consumers.size === 0 &&
  entry.outcome !== undefined &&
  entry.flight.kind !== 'commit' &&
  isNetworkOfflineQueryError(getOutcomeError(entry.outcome));

/**
 * The identity check keeps the removal of an old entry from deleting a newer flight registered
 * under the same key.
 */
const removeEntry = (entry: Entry) => {
  if (entry.cleanupTimer !== undefined) clearTimeout(entry.cleanupTimer);
  entry.cleanupTimer = undefined;
  if (registry.get(entry.flight.key) === entry) registry.delete(entry.flight.key);
};

const releaseAll = (entry: Entry) => {
  const consumers = [...entry.consumers.values()];
  entry.consumers.clear();
  consumers.forEach((consumer) => consumer.resolve(false));
};

/**
 * A plain has or get can drop an entry here, after which the next start runs the work again
 * instead of joining a stale offline failure.
 */
const lookup = (key: string): Entry | undefined => {
  const entry = registry.get(key);
  if (entry && isDetachedOffline(entry)) {
    removeEntry(entry);
    return undefined;
  }
  return entry;
};

/**
 * Matching on id keeps the handle of a finished flight from reaching a later one under the same
 * key.
 */
const getLiveEntry = (flight: AuthMutationFlight): Entry | undefined => {
  const entry = registry.get(flight.key);
  return entry && entry.flight.id === flight.id && entry.flight.kind === flight.kind ? entry : undefined;
};

const askConsumer = async (consumer: Consumer, outcome: AuthMutationFlightOutcome): Promise<boolean> => {
  try {
    return (await consumer.consume(outcome)) === true;
  } catch {
    return false;
  }
};

const drain = async (entry: Entry): Promise<void> => {
  const outcome = entry.outcome;
  if (entry.isDraining || !outcome) return;
  entry.isDraining = true;
  // Consumers are asked after the caller that attached or settled has returned.
  await Promise.resolve();
  // Works on a copy; consumers attached during the loop are left to the rerun at the end, since
  // their own drain call returns while isDraining is set.
  const newestFirst = [...entry.consumers.entries()].reverse();
  for (const [token, consumer] of newestFirst) {
    if (!entry.consumers.has(token)) continue;
    const taken = await askConsumer(consumer, outcome);
    // Checked again after the wait: a detach or release meanwhile has already resolved this
    // consumer with false, so its late answer must not remove the entry.
    if (!entry.consumers.has(token)) continue;
    entry.consumers.delete(token);
    consumer.resolve(taken);
    if (taken) {
      releaseAll(entry);
      removeEntry(entry);
      entry.isDraining = false;
      return;
    }
  }
  entry.isDraining = false;
  // Consumers already asked have been deleted, so a rerun meets only new ones and stops when none
  // are left.
  if (registry.get(entry.flight.key) === entry && entry.consumers.size > 0) void drain(entry);
};

const settle = (entry: Entry, outcome: AuthMutationFlightOutcome) => {
  entry.outcome = outcome;
  if (entry.cleanupTimer === undefined) {
    // Counted from settling, not from the start, so work that is still running does not expire.
    entry.cleanupTimer = setTimeout(() => {
      entry.cleanupTimer = undefined;
      releaseAll(entry);
      if (registry.get(entry.flight.key) === entry) registry.delete(entry.flight.key);
    }, AUTH_MUTATION_FLIGHT_CLEANUP_MS);
  }
  void drain(entry);
};

/** Joins the live flight of that key and kind, or starts one; null while the key holds another kind. */
export const getOrStartAuthMutationFlight = (
  key: string,
  kind: string,
  start: () => Promise<unknown>,
): AuthMutationFlight | null => {
  const flightKey = key.trim();
  const flightKind = kind.trim();
  if (!flightKey) throw new Error('Auth mutation flight key is required');
  if (!flightKind) throw new Error('Auth mutation flight kind is required');
  const existing = lookup(flightKey);
  if (existing) return existing.flight.kind === flightKind ? existing.flight : null;

  const entry: Entry = {
    flight: Object.freeze({ id: Symbol(flightKey), key: flightKey, kind: flightKind }),
    consumers: new Map(),
    isDraining: false,
  };
  // Registered before start runs, so a call for the same key and kind from inside start joins this
  // flight rather than beginning a second.
  registry.set(flightKey, entry);
  let operation: Promise<unknown>;
  try {
    operation = Promise.resolve(start());
  } catch (error) {
    // A throw before any promise exists becomes a rejected outcome, so the caller still gets a
    // flight.
    operation = Promise.reject(error);
  }
  operation.then(
    (value) => settle(entry, { status: 'fulfilled', value }),
    (error: unknown) => settle(entry, { status: 'rejected', error }),
  );
  return entry.flight;
};

export const attachAuthMutationFlightConsumer = (
  flight: AuthMutationFlight,
  consume: AuthMutationFlightConsume,
): AuthMutationFlightAttachment => {
  const entry = getLiveEntry(flight);
  if (!entry) return { completion: Promise.resolve(false), detach: () => undefined };
  const token = Symbol('consumer');
  let resolveCompletion: (taken: boolean) => void = () => undefined;
  const completion = new Promise<boolean>((resolve) => {
    resolveCompletion = resolve;
  });
  entry.consumers.set(token, { consume, resolve: resolveCompletion });
  if (entry.outcome) void drain(entry);
  let detached = false;
  return {
    completion,
    detach: () => {
      if (detached) return;
      detached = true;
      // delete returns false once the drain or a release has answered, which leaves the completion
      // as it was.
      if (entry.consumers.delete(token)) resolveCompletion(false);
    },
  };
};

/** Throws the outcome away when the predicate accepts it; every waiting consumer resolves false. */
export const consumeAuthMutationFlightOutcome = (
  flight: AuthMutationFlight,
  predicate: (outcome: AuthMutationFlightOutcome) => boolean,
): boolean => {
  // The caller need not be attached; before settling, or when the predicate refuses, the entry and
  // its consumers stay as they are.
  const entry = getLiveEntry(flight);
  if (!entry?.outcome || !predicate(entry.outcome)) return false;
  releaseAll(entry);
  removeEntry(entry);
  return true;
};

export const hasAuthMutationFlight = (key: string): boolean => {
  const flightKey = key.trim();
  return flightKey.length > 0 && lookup(flightKey) !== undefined;
};

export const getAuthMutationFlight = (key: string, kind: string): AuthMutationFlight | null => {
  const flightKey = key.trim();
  const flightKind = kind.trim();
  if (!flightKey || !flightKind) return null;
  const entry = lookup(flightKey);
  return entry && entry.flight.kind === flightKind ? entry.flight : null;
};

/** Test support: forgets every flight and its timer. */
export const resetAuthMutationFlightsForTests = (): void => {
  for (const entry of [...registry.values()]) {
    releaseAll(entry);
    removeEntry(entry);
  }
};
