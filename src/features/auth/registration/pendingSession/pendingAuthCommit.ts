/*
 * Wires the parts of a pending-session commit to one shared claims table and to the app's runtime,
 * storage and PIN functions. A caller first claims the transaction, then persists it with the PIN,
 * then passes the prepared result to the finalisation; persisting without a claim in force is
 * rejected as stale. Claims live only in memory, in the single instance built at module load.
 */
import { clearStoredPinAttempts, saveLocalPin } from '../../../../core/auth/pin';
import { authSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { persistAuthSession } from '../../../../core/session/sessionWiring';
import {
  clearAuthForAccountSwitch,
  clearAuthInvalidationMarker,
  getAuthInvalidationMarkerState,
  getStoredSession,
  setAuthInvalidationMarker,
} from '../../../../core/storage';
import { createPendingAuthCommitClaims } from './pendingAuthCommitClaims';
import type { PendingAuthCommitDependencies } from './pendingAuthCommitContract';
import { createPendingAuthFinalize } from './pendingAuthFinalize';
import { createPendingAuthLocalCommit } from './pendingAuthLocalCommit';
import { clearPendingAuthSession, getPendingAuthSession } from './pendingAuthSession';

export * from './pendingAuthCommitContract';

/** A pending session's way to the device: claimed for the runtime it was asked for, written locally, then finalised. */
export const createPendingAuthCommit = (deps: PendingAuthCommitDependencies) => {
  // The claim functions and the local commit must share this table, or persisting would not find
  // the claim. The finalisation gets no claims, because the local commit has released its claim by
  // then.
  const claims = createPendingAuthCommitClaims(deps);
  return {
    claimPendingAuthCommitTransaction: claims.claim,
    releasePendingAuthCommitTransaction: claims.release,
    canRetryPendingAuthCommitTransaction: claims.canRetry,
    persistPendingAuthBundle: createPendingAuthLocalCommit(deps, claims),
    finalizePendingAuthBundle: createPendingAuthFinalize(deps),
  };
};

export type PendingAuthCommit = ReturnType<typeof createPendingAuthCommit>;

const pendingAuthCommit = createPendingAuthCommit({
  runtime: authSessionRuntime,
  getPendingAuthSession,
  clearPendingAuthSession,
  getAuthInvalidationMarkerState,
  setAuthInvalidationMarker,
  clearAuthInvalidationMarker,
  clearAuthForAccountSwitch,
  saveLocalPin,
  persistAuthSession,
  clearStoredPinAttempts,
  getStoredSession,
  // Reads the clock through the global on every call, so a replaced `Date.now` takes effect.
  now: () => Date.now(),
});

export const {
  claimPendingAuthCommitTransaction,
  releasePendingAuthCommitTransaction,
  canRetryPendingAuthCommitTransaction,
  persistPendingAuthBundle,
  finalizePendingAuthBundle,
} = pendingAuthCommit;
