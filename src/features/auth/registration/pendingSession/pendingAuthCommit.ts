import { runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from '../../../../core/auth/contract/diagnostics';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { clearStoredPinAttempts, saveLocalPin } from '../../../../core/auth/pin';
import type { User } from '../../../../core/model/types';
import { authSessionRuntime, type AuthSessionRuntime, type AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import { persistAuthSession } from '../../../../core/session/sessionWiring';
import { toUser } from '../../../../core/session/toUser';
import {
  clearAuthForAccountSwitch,
  clearAuthInvalidationMarker,
  getAuthInvalidationMarkerState,
  getStoredSession,
  setAuthInvalidationMarker,
  type AuthInvalidationMarkerState,
  type KnownAccount,
  type StoredSession,
} from '../../../../core/storage';
import { clearPendingAuthSession, getPendingAuthSession, type PendingAuthSession } from './pendingAuthSession';

/** The session runtime as it was when the server was asked; a commit must still find it. */
export interface PendingAuthCommitClaim {
  readonly expiresAt: number;
  snapshot: AuthSessionSnapshot;
}

/** What the local commit wrote, handed on to the finalisation. */
export interface PreparedPendingAuthSession {
  readonly expectedRefreshToken: string;
  readonly expectedUserId: string;
  readonly knownAccount: KnownAccount;
  readonly snapshot: AuthSessionSnapshot;
  readonly token: string;
  readonly transactionId: string;
  readonly user: User;
}

export interface FinalizedPendingAuthSession {
  knownAccount: KnownAccount;
  token: string;
  user: User;
}

export class StalePendingAuthCommitError extends Error {
  constructor() {
    super('Pending auth commit was superseded by another session transition');
    this.name = 'StalePendingAuthCommitError';
  }
}

export class PendingAuthSessionExpiredError extends Error {
  constructor() {
    super('Pending auth session is missing or expired');
    this.name = 'PendingAuthSessionExpiredError';
  }
}

export const isTerminalPendingAuthCommitError = (error: unknown): boolean =>
  error instanceof StalePendingAuthCommitError || error instanceof PendingAuthSessionExpiredError;

export interface PendingAuthCommitDependencies {
  runtime: Pick<
    AuthSessionRuntime,
    | 'getAuthSessionSnapshot'
    | 'isAuthSessionSnapshotCurrent'
    | 'blockAuthSessionRuntime'
    | 'activateFreshAuthSessionRuntime'
    | 'runAuthSessionCriticalSection'
  >;
  getPendingAuthSession(transactionId: string): PendingAuthSession | null;
  clearPendingAuthSession(transactionId: string): void;
  getAuthInvalidationMarkerState(): Promise<AuthInvalidationMarkerState>;
  setAuthInvalidationMarker(reason: 'account-switch'): Promise<unknown>;
  clearAuthInvalidationMarker(): Promise<void>;
  clearAuthForAccountSwitch(): Promise<void>;
  saveLocalPin(pin: string): Promise<void>;
  persistAuthSession(body: AuthSessionBody): Promise<KnownAccount>;
  clearStoredPinAttempts(): Promise<void>;
  getStoredSession(): Promise<StoredSession | null>;
  now(): number;
}

const sameSnapshot = (a: AuthSessionSnapshot, b: AuthSessionSnapshot) =>
  a.blocked === b.blocked && a.generation === b.generation;

const isAccountSwitchMarker = (state: AuthInvalidationMarkerState) =>
  state.status === 'marked' && state.marker.reason === 'account-switch';

const holdsExpectedSession = (stored: StoredSession | null, prepared: PreparedPendingAuthSession) =>
  stored !== null &&
  stored.refreshToken === prepared.expectedRefreshToken &&
  stored.user.id === prepared.expectedUserId;

export const createPendingAuthCommit = (deps: PendingAuthCommitDependencies) => {
  const { runtime } = deps;
  const claims = new Map<string, PendingAuthCommitClaim>();

  const prunePendingAuthCommitClaims = () => {
    const at = deps.now();
    for (const [id, claim] of claims) {
      if (claim.expiresAt <= at) claims.delete(id);
    }
  };

  const claimPendingAuthCommitTransaction = (
    transactionId: string,
    snapshot: AuthSessionSnapshot = runtime.getAuthSessionSnapshot(),
  ): boolean => {
    const session = deps.getPendingAuthSession(transactionId);
    if (!session || !runtime.isAuthSessionSnapshotCurrent(snapshot)) return false;
    prunePendingAuthCommitClaims();
    claims.set(transactionId, { expiresAt: session.expiresAt, snapshot });
    return true;
  };

  const releasePendingAuthCommitTransaction = (transactionId: string): void => {
    claims.delete(transactionId);
  };

  const canRetryPendingAuthCommitTransaction = (transactionId: string): boolean => {
    if (!deps.getPendingAuthSession(transactionId)) return false;
    prunePendingAuthCommitClaims();
    const claim = claims.get(transactionId);
    return claim !== undefined && sameSnapshot(claim.snapshot, runtime.getAuthSessionSnapshot());
  };

  const assertPreparedPendingAuthSessionCurrent = (prepared: PreparedPendingAuthSession) => {
    if (!deps.getPendingAuthSession(prepared.transactionId)) throw new PendingAuthSessionExpiredError();
    prunePendingAuthCommitClaims();
    const claim = claims.get(prepared.transactionId);
    if (!claim || !sameSnapshot(claim.snapshot, prepared.snapshot)) throw new StalePendingAuthCommitError();
  };

  /** Leaves the device so that the next start-up erases the half-written commit. Never throws. */
  const restoreFailClosedInvalidationMarker = async (): Promise<void> => {
    runtime.blockAuthSessionRuntime();
    const state = await deps.getAuthInvalidationMarkerState();
    if (state.status === 'marked') return;
    try {
      await deps.setAuthInvalidationMarker('account-switch');
    } catch {
      try {
        await deps.clearAuthForAccountSwitch();
      } catch {
        // Nothing more can be done here; the runtime stays blocked.
      }
    }
  };

  const persistPendingAuthBundle = (transactionId: string, pin: string): Promise<PreparedPendingAuthSession> => {
    const snapshotAtCall = runtime.getAuthSessionSnapshot();
    prunePendingAuthCommitClaims();
    const claimAtCall = claims.get(transactionId);

    return runPinSetupDiagnosticStage('local_commit', () =>
      runtime.runAuthSessionCriticalSection(async () => {
        const { claim, session } = runPinSetupDiagnosticSyncStage('local_commit_precondition', () => {
          prunePendingAuthCommitClaims();
          if (
            !claimAtCall ||
            claims.get(transactionId) !== claimAtCall ||
            !sameSnapshot(claimAtCall.snapshot, snapshotAtCall) ||
            !runtime.isAuthSessionSnapshotCurrent(snapshotAtCall)
          ) {
            throw new StalePendingAuthCommitError();
          }
          const pending = deps.getPendingAuthSession(transactionId);
          if (!pending) throw new PendingAuthSessionExpiredError();
          return { claim: claimAtCall, session: pending };
        });
        const blockedSnapshot = runPinSetupDiagnosticSyncStage('auth_runtime_block', () => {
          const next = runtime.blockAuthSessionRuntime();
          claim.snapshot = next;
          return next;
        });
        await runPinSetupDiagnosticStage('invalidation_marker_write', () => deps.setAuthInvalidationMarker('account-switch'));
        await runPinSetupDiagnosticStage('previous_auth_clear', () => deps.clearAuthForAccountSwitch());
        await runPinSetupDiagnosticStage('pin_hash_write', () => deps.saveLocalPin(pin));
        const knownAccount = await runPinSetupDiagnosticStage('auth_session_write', () =>
          deps.persistAuthSession(session.body),
        );
        await runPinSetupDiagnosticStage('pin_attempts_clear', () => deps.clearStoredPinAttempts());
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
          assertPreparedPendingAuthSessionCurrent(record);
          return record;
        });
        const [marker, stored] = await runPinSetupDiagnosticStage('local_readback', () =>
          Promise.all([deps.getAuthInvalidationMarkerState(), deps.getStoredSession()]),
        );
        runPinSetupDiagnosticSyncStage('local_readback_validation', () => {
          if (!isAccountSwitchMarker(marker) || !holdsExpectedSession(stored, prepared)) {
            throw new StalePendingAuthCommitError();
          }
        });
        try {
          await runPinSetupDiagnosticStage('invalidation_marker_clear', () => deps.clearAuthInvalidationMarker());
          runPinSetupDiagnosticSyncStage('local_marker_postcheck', () => {
            assertPreparedPendingAuthSessionCurrent(prepared);
            if (!runtime.isAuthSessionSnapshotCurrent(blockedSnapshot)) throw new StalePendingAuthCommitError();
          });
        } catch (error) {
          // A marker still in place over an exactly current commit is left for a retry.
          const markerAfter = await deps.getAuthInvalidationMarkerState();
          const retryable =
            isAccountSwitchMarker(markerAfter) &&
            runtime.isAuthSessionSnapshotCurrent(blockedSnapshot) &&
            deps.getPendingAuthSession(transactionId) !== null;
          if (!retryable) await restoreFailClosedInvalidationMarker();
          throw error;
        }
        deps.clearPendingAuthSession(transactionId);
        releasePendingAuthCommitTransaction(transactionId);
        return prepared;
      }),
    );
  };

  const finalizePendingAuthBundle = (
    prepared: PreparedPendingAuthSession,
    commit: (session: FinalizedPendingAuthSession) => void,
  ): Promise<void> =>
    runPinSetupDiagnosticStage('finalize', () =>
      runtime.runAuthSessionCriticalSection(async () => {
        const [marker, stored] = await runPinSetupDiagnosticStage('finalize_readback', () =>
          Promise.all([deps.getAuthInvalidationMarkerState(), deps.getStoredSession()]),
        );
        runPinSetupDiagnosticSyncStage('finalize_session_validation', () => {
          if (
            !prepared.snapshot.blocked ||
            !runtime.isAuthSessionSnapshotCurrent(prepared.snapshot) ||
            marker.status !== 'clear' ||
            !holdsExpectedSession(stored, prepared)
          ) {
            throw new StalePendingAuthCommitError();
          }
        });
        const activeSnapshot = runPinSetupDiagnosticSyncStage('auth_runtime_activate', () =>
          runtime.activateFreshAuthSessionRuntime(),
        );
        runPinSetupDiagnosticSyncStage('finalize_runtime_validation', () => {
          if (activeSnapshot.blocked || !runtime.isAuthSessionSnapshotCurrent(activeSnapshot)) {
            throw new StalePendingAuthCommitError();
          }
        });
        runPinSetupDiagnosticSyncStage('auth_state_commit', () =>
          commit({ knownAccount: prepared.knownAccount, token: prepared.token, user: prepared.user }),
        );
      }),
    );

  return {
    claimPendingAuthCommitTransaction,
    releasePendingAuthCommitTransaction,
    canRetryPendingAuthCommitTransaction,
    persistPendingAuthBundle,
    finalizePendingAuthBundle,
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
  now: () => Date.now(),
});

export const {
  claimPendingAuthCommitTransaction,
  releasePendingAuthCommitTransaction,
  canRetryPendingAuthCommitTransaction,
  persistPendingAuthBundle,
  finalizePendingAuthBundle,
} = pendingAuthCommit;
