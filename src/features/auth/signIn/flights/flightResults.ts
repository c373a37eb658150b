import {
  attachAuthMutationFlightConsumer,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from './authMutationFlights';

/** A check that a value is one of a flight's results, by the kinds its work settles with. */
export const isFlightResultOf =
  <T extends { kind: string }>(...kinds: T['kind'][]) =>
  (value: unknown): value is T =>
    typeof value === 'object' && value !== null && (kinds as unknown[]).includes((value as { kind?: unknown }).kind);

/**
 * The result a flight's work settled with. A flight that threw, or settled with anything else, reads as `failed`
 * with its error, or with the unreadable value itself.
 */
export const readFlightResult = <T>(
  outcome: AuthMutationFlightOutcome,
  isResult: (value: unknown) => value is T,
  failed: (error: unknown) => T,
): T => {
  if (outcome.status === 'fulfilled' && isResult(outcome.value)) return outcome.value;
  return failed(outcome.status === 'rejected' ? outcome.error : outcome.value);
};

/**
 * The flight of `kind` under `key`: the running one, else one begun with `start` when it is given. `unclaimed` takes
 * the outcomes of a flight begun here that no screen takes, so that a settled flight does not wait in the registry.
 */
export const findOrStartFlight = (
  key: string,
  kind: string,
  start: (() => Promise<unknown>) | null,
  unclaimed?: (outcome: AuthMutationFlightOutcome) => boolean,
): AuthMutationFlight | null => {
  const running = getAuthMutationFlight(key, kind);
  if (running || !start) return running;
  const flight = getOrStartAuthMutationFlight(key, kind, start);
  if (flight && unclaimed) attachAuthMutationFlightConsumer(flight, unclaimed);
  return flight;
};
