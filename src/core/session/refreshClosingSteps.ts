/*
 * Ends a refresh once its call is over: the stored session is deleted, left alone or replaced by
 * the rotated one. All three endings pass one guard that runs in the auth critical section, so
 * that its check and the write after it belong together. The guard reads storage again because the
 * call itself ran outside the section, and another session may have been stored meanwhile. Storage
 * failures come back as outcomes and not as exceptions.
 */
import type { AuthSessionBody } from '../auth/contract';
import type { ServerSession } from '../storage/authRecords';
import type { AuthSessionSnapshot } from './authSessionRuntime';
import { isUsableSnapshot, type StoredSessionRefreshDependencies } from './refreshDependencies';
import { attempt, STALE, STORAGE_BLOCKED } from './refreshOutcomes';
import type { PreparedRefresh } from './refreshPreparation';
import type { RefreshStoredSessionResult, RefreshUnavailableReason } from './refreshTypes';
import { toUser } from './toUser';

/**
 * refreshRequestId is left out of the comparison, so a record that differs only there still counts
 * as the same. A deleted record (null) does not.
 */
const isSameServerSession = (stored: ServerSession | null, prepared: ServerSession) =>
  stored !== null &&
  stored.refreshToken === prepared.refreshToken &&
  stored.deviceId === prepared.deviceId &&
  stored.installationId === prepared.installationId;

/** What a refresh does to the stored session once its call has ended. */
export const createRefreshClosingSteps = (deps: StoredSessionRefreshDependencies) => {
  /** A closing step: inside the section, only while the snapshot holds and the stored session is the one sent. */
  const close = (
    snapshot: AuthSessionSnapshot,
    prepared: ServerSession,
    whenSame: () => Promise<RefreshStoredSessionResult>,
  ) =>
    deps.runtime.runAuthSessionCriticalSection(async () => {
      if (!isUsableSnapshot(deps.runtime, snapshot)) return STALE;
      const stored = await attempt(deps.getServerSession);
      if (!stored.ok) return STORAGE_BLOCKED;
      return isSameServerSession(stored.value, prepared) ? whenSame() : STALE;
    });

  return {
    // Answers reauthRequired only after the delete succeeded; otherwise the old session may still
    // be in storage.
    clearForReauth: (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh) =>
      close(snapshot, prepared.session, async () =>
        (await attempt(deps.clearServerSession)).ok
          ? { status: 'reauthRequired', reason: 'confirmed-session-reauth', recoveryPhone: prepared.account.phone }
          : STORAGE_BLOCKED,
      ),

    // Writes nothing, so the stored request id survives and the next refresh sends it again.
    keepForRetry: (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh, reason: RefreshUnavailableReason) =>
      close(snapshot, prepared.session, async () => ({ status: 'unavailable', reason })),

    commit: (snapshot: AuthSessionSnapshot, prepared: PreparedRefresh, body: AuthSessionBody) =>
      close(snapshot, prepared.session, async () => {
        if (!(await attempt(() => deps.persistRefreshSession(body))).ok) return STORAGE_BLOCKED;
        // The snapshot can go stale during the write. The new tokens then stay stored, but the
        // caller gets STALE instead of a session to apply.
        if (!isUsableSnapshot(deps.runtime, snapshot)) return STALE;
        return { status: 'refreshed', session: { token: body.accessToken, user: toUser(body.user) } };
      }),
  };
};

export type RefreshClosingSteps = ReturnType<typeof createRefreshClosingSteps>;
