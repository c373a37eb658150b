import {
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from './pendingAuthCommit';

export type PendingAuthPersistFlightResult =
  | { kind: 'prepared'; session: PreparedPendingAuthSession }
  | { kind: 'failed'; error: unknown };

export const PENDING_AUTH_PERSIST_FLIGHT_KIND = 'local-persist';

export const getPendingAuthPersistFlightKey = (routeTransactionId: string): string =>
  `pending-auth-persist:${routeTransactionId}`;

export const getPendingAuthPersistFlight = (routeTransactionId: string): AuthMutationFlight | null =>
  getAuthMutationFlight(getPendingAuthPersistFlightKey(routeTransactionId), PENDING_AUTH_PERSIST_FLIGHT_KIND);

/** Joins the route's commit, settled or not, or starts it; the flight itself never fails. */
export const getOrStartPendingAuthPersistFlight = (
  routeTransactionId: string,
  persist: () => Promise<PreparedPendingAuthSession>,
): AuthMutationFlight | null =>
  getOrStartAuthMutationFlight(
    getPendingAuthPersistFlightKey(routeTransactionId),
    PENDING_AUTH_PERSIST_FLIGHT_KIND,
    async (): Promise<PendingAuthPersistFlightResult> => {
      try {
        return { kind: 'prepared', session: await persist() };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
  );

export const toPendingAuthPersistFlightResult = (value: unknown): PendingAuthPersistFlightResult | null => {
  if (typeof value !== 'object' || value === null) return null;
  const result = value as PendingAuthPersistFlightResult;
  return result.kind === 'prepared' || result.kind === 'failed' ? result : null;
};

/** What a consumer of the flight reads: anything but a prepared session is a failed save. */
export const toPendingAuthPersistOutcomeResult = (outcome: AuthMutationFlightOutcome): PendingAuthPersistFlightResult =>
  outcome.status === 'fulfilled'
    ? (toPendingAuthPersistFlightResult(outcome.value) ?? { kind: 'failed', error: outcome.value })
    : { kind: 'failed', error: outcome.error };

/** Takes a prepared session of that pending id out of the route's flight, so it is finalised at most once. */
export const consumePendingAuthPersistFlight = (routeTransactionId: string, pendingTransactionId: string): boolean => {
  const flight = getPendingAuthPersistFlight(routeTransactionId);
  if (!flight) return false;
  return consumeAuthMutationFlightOutcome(flight, (outcome) => {
    if (outcome.status !== 'fulfilled') return false;
    const result = toPendingAuthPersistFlightResult(outcome.value);
    return result?.kind === 'prepared' && result.session.transactionId === pendingTransactionId;
  });
};

/**
 * Whether a screen may finalise its prepared session: the flight hands it over, or holds none any more (its hold ran
 * out) and the screen's copy is finalised; the finalisation itself refuses a session that was finalised before.
 */
export const takePreparedPendingAuthSession = (routeTransactionId: string, pendingTransactionId: string): boolean =>
  consumePendingAuthPersistFlight(routeTransactionId, pendingTransactionId) ||
  getPendingAuthPersistFlight(routeTransactionId) === null;
