import { runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from '../../../../core/auth/contract/diagnostics';
import {
  StalePendingAuthCommitError,
  type FinalizedPendingAuthSession,
  type PendingAuthCommitDependencies,
  type PreparedPendingAuthSession,
} from './pendingAuthCommitContract';
import { holdsExpectedSession, readPendingAuthLocalState } from './pendingAuthLocalState';

/**
 * Opens a fresh runtime over a prepared local commit and hands its session on; only the runtime the commit blocked,
 * with the marker gone and the written session in place, may be opened, so a prepared session finalises once.
 */
export const createPendingAuthFinalize =
  (deps: PendingAuthCommitDependencies) =>
  (prepared: PreparedPendingAuthSession, commit: (session: FinalizedPendingAuthSession) => void): Promise<void> => {
    const { runtime } = deps;
    return runPinSetupDiagnosticStage('finalize', () =>
      runtime.runAuthSessionCriticalSection(async () => {
        const [marker, stored] = await runPinSetupDiagnosticStage('finalize_readback', () => readPendingAuthLocalState(deps));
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
  };
