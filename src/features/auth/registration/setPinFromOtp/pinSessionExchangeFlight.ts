/*
 * Exchanges a one-time-code grant for a session and parks that session as a claimed pending
 * transaction, ending as ready, expired or failed. The key builders name the flight by route
 * transaction, so that one grant has one flight, and the cooldown by who is asking. The start
 * function reads the grant, calls the injected exchange, then creates, claims and links the
 * pending session in that order. A refused create or claim ends as expired, while an unexpected
 * error in those steps rejects the promise.
 */
import type { SetPinSessionArgs } from '../../../../core/api/authApi';
import { runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from '../../../../core/auth/contract/diagnostics';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { getAuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import {
  clearAuthRetryDeadline,
  clearOtpGrant,
  getPendingOtpSession,
  rememberPendingAuthTransaction,
  type PendingOtpSession,
} from '../../signIn/records';
import { claimPendingAuthCommitTransaction, releasePendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { clearPendingAuthSession, createPendingAuthSession } from '../pendingSession/pendingAuthSession';

export const PIN_SESSION_EXCHANGE_FLIGHT_KIND = 'pin-set';

export const getPinSessionExchangeFlightKey = (routeTransactionId: string): string =>
  `pin-session-exchange:${routeTransactionId}`;

/** One cooldown per device, organisation, phone and expected user, whatever grant asks. */
export const getPinSessionExchangeRetryKey = (
  deviceId: string,
  orgCode: string | undefined,
  phone: string,
  expectedUserId: string | undefined,
): string => `pin-session-exchange:${JSON.stringify([deviceId, orgCode || null, phone, expectedUserId ?? null])}`;

/**
 * `expired` covers both a missing grant and a session that could not be parked. `settledAt` is the
 * time of the failure, so a cooldown can be counted from there and not from when a consumer reads
 * the result.
 */
export type PinSessionExchangeFlightResult =
  | { kind: 'ready'; pendingAuthTransactionId: string }
  | { kind: 'expired' }
  | { kind: 'failed'; error: unknown; settledAt: number };

const NOT_CREATED = 'Pending auth session was not created';
const CLAIM_REJECTED = 'Pending auth session claim was rejected';

/**
 * Tells a refusal apart from a real error: `runRefusableStage` turns this class into false and
 * rethrows the rest.
 */
class PendingSessionRefusal extends Error {}

const runRefusableStage = (stage: string, step: () => void): boolean => {
  try {
    runPinSetupDiagnosticSyncStage(stage, step);
    return true;
  } catch (error) {
    if (error instanceof PendingSessionRefusal) return false;
    throw error;
  }
};

const toPinSessionExchangeRequest = (grant: PendingOtpSession, expectedUserId: string | undefined): SetPinSessionArgs => ({
  otpSessionToken: grant.otpSessionToken,
  deviceId: grant.deviceId,
  expectedPhone: grant.phone,
  ...(expectedUserId ? { expectedUserId } : {}),
});

/** Exchanges the route's grant for a session and parks it, claimed, as the grant's pending session. */
export const buildPinSessionExchangeStart =
  (
    routeTransactionId: string,
    retryKey: string | null,
    expectedUserId: string | undefined,
    exchange: (request: SetPinSessionArgs) => Promise<AuthSessionBody>,
    now: () => number,
  ) =>
  async (): Promise<PinSessionExchangeFlightResult> => {
    const grant = getPendingOtpSession(routeTransactionId);
    if (!grant) return { kind: 'expired' };
    // Taken before the await, so the claim is checked against the auth session as it stood when
    // the exchange began, not after the answer.
    const snapshot = getAuthSessionSnapshot();
    let body: AuthSessionBody;
    try {
      body = await runPinSetupDiagnosticStage('server_exchange', () =>
        exchange(toPinSessionExchangeRequest(grant, expectedUserId)),
      );
    } catch (error) {
      // The grant is left in place here, which is what lets the same PIN be sent again.
      return { kind: 'failed', error, settledAt: now() };
    }
    if (retryKey) clearAuthRetryDeadline(retryKey);

    let pendingId: string | null = null;
    runRefusableStage('pending_session_create', () => {
      pendingId = createPendingAuthSession(body, grant.phone, { restartOrgCode: grant.orgCode });
      if (!pendingId) throw new PendingSessionRefusal(NOT_CREATED);
    });
    const created: string | null = pendingId;
    // A null id skips the claim, so there is nothing to release for a session that was never
    // created.
    const claimed =
      created !== null &&
      runRefusableStage('pending_session_claim', () => {
        if (!claimPendingAuthCommitTransaction(created, snapshot)) throw new PendingSessionRefusal(CLAIM_REJECTED);
      });

    // The exchange has used the grant, so it goes whether or not the claim held; `true` keeps its
    // restart context for leaving. The link to the new session is written after this, since
    // clearing also drops such a link.
    clearOtpGrant(routeTransactionId, true);
    if (created !== null && claimed) {
      rememberPendingAuthTransaction(routeTransactionId, created);
      return { kind: 'ready', pendingAuthTransactionId: created };
    }
    // Created but not claimed: the result carries no id, so nobody else could take this session
    // down.
    if (created !== null) {
      releasePendingAuthCommitTransaction(created);
      clearPendingAuthSession(created);
    }
    return { kind: 'expired' };
  };
