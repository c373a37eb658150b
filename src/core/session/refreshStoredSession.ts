/*
 * Takes a refresh from start to end: it prepares inside the critical section, sends the call
 * outside it and closes according to the answer. Callers with the same snapshot share one run,
 * while a count per refresh token also stops runs of different snapshots from sending the same
 * token twice. A run that throws still yields a result, and a diagnostic is emitted for each run.
 * The counts belong to one refresher, so two instances would not see each other's calls.
 */
import type { AuthSessionSnapshot } from './authSessionRuntime';
import { closeAfterRefreshCall, sendRefreshCall } from './refreshCall';
import { createRefreshClosingSteps } from './refreshClosingSteps';
import { isUsableSnapshot, type StoredSessionRefreshDependencies } from './refreshDependencies';
import { createRefreshDispatches } from './refreshDispatches';
import { STALE, STORAGE_BLOCKED } from './refreshOutcomes';
import { createRefreshPreparation } from './refreshPreparation';
import type { RefreshStoredSessionResult } from './refreshTypes';
import { createSnapshotSingleFlight } from './snapshotSingleFlight';

export { classifyUnavailableFailure } from './refreshCall';
export type { StoredSessionRefreshDependencies } from './refreshDependencies';

export interface StoredSessionRefresher {
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
  /**
   * Answers null when there is no run to join; without an argument it asks for the current
   * snapshot.
   */
  getRefreshStoredSessionInFlight(snapshot?: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> | null;
  isRefreshPredecessorInFlight(refreshToken: string | undefined): boolean;
  bumpAuthSessionVersion(): void;
}

export const createStoredSessionRefresher = (deps: StoredSessionRefreshDependencies): StoredSessionRefresher => {
  const { runtime } = deps;
  const dispatches = createRefreshDispatches();
  const prepare = createRefreshPreparation(deps, dispatches);
  const closing = createRefreshClosingSteps(deps);

  const run = async (snapshot: AuthSessionSnapshot): Promise<RefreshStoredSessionResult> => {
    const prepared = await runtime.runAuthSessionCriticalSection(() => prepare(snapshot));
    // PreparedRefresh has no status key, so finding one means that preparation ended the run and
    // counted nothing.
    if ('status' in prepared) return prepared;
    const refreshToken = prepared.session.refreshToken;
    // Leaving the section takes time in which the snapshot can go stale. The token is already
    // counted, so this return must release it, or later runs with the same token would be answered
    // STALE.
    if (!isUsableSnapshot(runtime, snapshot)) {
      dispatches.release(refreshToken);
      return STALE;
    }
    const response = await sendRefreshCall(deps, prepared);
    const closed = closeAfterRefreshCall(deps, closing, snapshot, prepared, response);
    dispatches.release(refreshToken);
    return closed;
  };

  const flight = createSnapshotSingleFlight((snapshot) => {
    const startedAt = deps.now();
    // The catch stands before the then, so a run that throws is also reported, with the reason
    // 'storage'.
    return run(snapshot)
      .catch((): RefreshStoredSessionResult => STORAGE_BLOCKED)
      .then((result) => {
        deps.emitAuthDiagnostic('auth_session_result', {
          durationMs: deps.now() - startedAt,
          reason: result.status === 'refreshed' ? 'refreshed' : result.reason,
          source: 'refresh',
        });
        return result;
      });
  });

  return {
    refreshStoredSession: () => flight.run(runtime.getAuthSessionSnapshot()),
    getRefreshStoredSessionInFlight: (snapshot = runtime.getAuthSessionSnapshot()) => flight.joinable(snapshot),
    isRefreshPredecessorInFlight: dispatches.isOnWire,
    // A blocked runtime makes the snapshot of a running refresh unusable, so that run ends as
    // stale at its next check.
    bumpAuthSessionVersion: () => {
      runtime.blockAuthSessionRuntime();
    },
  };
};
