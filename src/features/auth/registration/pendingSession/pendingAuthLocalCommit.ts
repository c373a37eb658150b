/*
 * Writes a pending session and its PIN to the device inside the runtime's critical section, with
 * the runtime blocked and the invalidation marker set while the data is incomplete. Control runs
 * from the claim check through the block, the writes, the readback and the marker removal; only
 * then are the pending session and its claim dropped. The result carries the blocked snapshot, and
 * opening the runtime is left to the finalisation.
 */
import { runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from '../../../../core/auth/contract/diagnostics';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import type { AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import { toUser } from '../../../../core/session/toUser';
import type { KnownAccount } from '../../../../core/storage';
import type { PendingAuthCommitClaims } from './pendingAuthCommitClaims';
import {
  StalePendingAuthCommitError,
  type PendingAuthCommitDependencies,
  type PreparedPendingAuthSession,
} from './pendingAuthCommitContract';
import { holdsExpectedSession, isAccountSwitchMarker, readPendingAuthLocalState } from './pendingAuthLocalState';

/** Leaves the device so that the next start-up erases the half-written commit. Never throws. */
const restoreFailClosedInvalidationMarker = async (deps: PendingAuthCommitDependencies): Promise<void> => {
  deps.runtime.blockAuthSessionRuntime();
  const state = await deps.getAuthInvalidationMarkerState();
  // Any marker is enough here, whatever its reason, so an existing one is not overwritten.
  if (state.status === 'marked') return;
  try {
    // When the marker cannot be written, the auth data is cleared at once instead of waiting for a
    // later start-up.
    await deps.setAuthInvalidationMarker('account-switch');
  } catch {
    try {
      await deps.clearAuthForAccountSwitch();
    } catch {
      // Nothing more can be done here; the runtime stays blocked.
    }
  }
};

/** Replaces the previous account under the invalidation marker; a step that fails after it leaves the marker in place. */
const writeLocalBundle = async (
  deps: PendingAuthCommitDependencies,
  body: AuthSessionBody,
  pin: string,
): Promise<KnownAccount> => {
  // Must come first: from here on, an interruption at any later write finds the marker already
  // set.
  await runPinSetupDiagnosticStage('invalidation_marker_write', () => deps.setAuthInvalidationMarker('account-switch'));
  // The readback expects the marker to be still set, so this clear has to leave it in place. It
  // also has to precede the PIN and session writes, which it could otherwise erase.
  await runPinSetupDiagnosticStage('previous_auth_clear', () => deps.clearAuthForAccountSwitch());
  await runPinSetupDiagnosticStage('pin_hash_write', () => deps.saveLocalPin(pin));
  const knownAccount = await runPinSetupDiagnosticStage('auth_session_write', () => deps.persistAuthSession(body));
  await runPinSetupDiagnosticStage('pin_attempts_clear', () => deps.clearStoredPinAttempts());
  return knownAccount;
};

/**
 * Checks what storage really holds before the marker goes: a missing marker, or a refresh token or
 * user id other than the one just written, makes the commit stale.
 */
const verifyLocalReadback = async (deps: PendingAuthCommitDependencies, prepared: PreparedPendingAuthSession) => {
  const [marker, stored] = await runPinSetupDiagnosticStage('local_readback', () => readPendingAuthLocalState(deps));
  runPinSetupDiagnosticSyncStage('local_readback_validation', () => {
    if (!isAccountSwitchMarker(marker) || !holdsExpectedSession(stored, prepared)) {
      throw new StalePendingAuthCommitError();
    }
  });
};

/**
 * Removes the marker over a commit that is still exactly current. When that fails, a marker still in place over an
 * exactly current commit is left for a retry; anything else is made to fail closed.
 */
const clearMarkerOverCurrentCommit = async (
  deps: PendingAuthCommitDependencies,
  claims: PendingAuthCommitClaims,
  prepared: PreparedPendingAuthSession,
) => {
  const { runtime } = deps;
  try {
    // The checks after this await are repeated because the session may expire or the runtime may
    // move while the marker is being removed.
    await runPinSetupDiagnosticStage('invalidation_marker_clear', () => deps.clearAuthInvalidationMarker());
    runPinSetupDiagnosticSyncStage('local_marker_postcheck', () => {
      claims.assertPreparedCurrent(prepared);
      if (!runtime.isAuthSessionSnapshotCurrent(prepared.snapshot)) throw new StalePendingAuthCommitError();
    });
  } catch (error) {
    // A failed step does not tell whether the marker was removed, so its state is read again. If
    // the removal worked but the session expired meanwhile, the state is clear, the commit is not
    // retryable and the marker is set again.
    const markerAfter = await deps.getAuthInvalidationMarkerState();
    const retryable =
      isAccountSwitchMarker(markerAfter) &&
      runtime.isAuthSessionSnapshotCurrent(prepared.snapshot) &&
      deps.getPendingAuthSession(prepared.transactionId) !== null;
    if (!retryable) await restoreFailClosedInvalidationMarker(deps);
    throw error;
  }
};

/** The local half of a pending session's commit: the device ends up holding the new account, or fails closed. */
export const createPendingAuthLocalCommit =
  (deps: PendingAuthCommitDependencies, claims: PendingAuthCommitClaims) =>
  (transactionId: string, pin: string): Promise<PreparedPendingAuthSession> => {
    const { runtime } = deps;
    // Snapshot and claim are taken before waiting for the critical section, so changes during the
    // wait show up. If two calls start with an unblocked snapshot, the first one blocks the
    // runtime and changes or releases the claim, and the second then fails as stale.
    const snapshotAtCall = runtime.getAuthSessionSnapshot();
    const claimAtCall = claims.current(transactionId);

    return runPinSetupDiagnosticStage('local_commit', () =>
      runtime.runAuthSessionCriticalSection(async () => {
        const { claim, session } = runPinSetupDiagnosticSyncStage('local_commit_precondition', () =>
          claims.assertHeldSince(transactionId, claimAtCall, snapshotAtCall),
        );
        // The claim in the table is this same object, so assigning its snapshot moves the claim to
        // the blocked runtime. Without that, the check on the prepared record below would compare
        // the old snapshot with the new one and throw.
        const blockedSnapshot: AuthSessionSnapshot = runPinSetupDiagnosticSyncStage('auth_runtime_block', () => {
          const next = runtime.blockAuthSessionRuntime();
          claim.snapshot = next;
          return next;
        });
        const knownAccount = await writeLocalBundle(deps, session.body, pin);
        const prepared = runPinSetupDiagnosticSyncStage('local_session_prepare', () => {
          const record: PreparedPendingAuthSession = {
            expectedRefreshToken: session.body.refreshToken,
            expectedUserId: session.body.user.id,
            knownAccount,
            snapshot: blockedSnapshot,
            token: session.body.accessToken,
            transactionId,
            user: toUser(session.body.user),
          };
          // The writes above take time, so the pending session may have expired since the
          // precondition passed.
          claims.assertPreparedCurrent(record);
          return record;
        });
        await verifyLocalReadback(deps, prepared);
        await clearMarkerOverCurrentCommit(deps, claims, prepared);
        // Dropped last, because a retry after an earlier failure needs both the session and the
        // claim.
        deps.clearPendingAuthSession(transactionId);
        claims.release(transactionId);
        return prepared;
      }),
    );
  };
