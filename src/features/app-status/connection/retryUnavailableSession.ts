/*
 * Re-checks a session that is marked temporarily unavailable and turns the outcome into at most
 * one follow-up auth action. A run snapshots the session runtime, moves the phase to checking,
 * reads the network and, unless offline, refreshes the stored session. The result is applied only
 * if it still belongs to the snapshot, so a late answer cannot overwrite a session that changed
 * during the awaits.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  requireReauth,
  setAuthSession,
  setTemporaryUnavailable,
} from '../../../core/auth/authSlice';
import type { AuthState } from '../../../core/auth/authTypes';
import {
  getAuthSessionSnapshot,
  isAuthSessionSnapshotCurrent,
  isRefreshStoredSessionResultCurrent,
} from '../../../core/session/authSessionRuntime';
import type { RefreshStoredSessionResult } from '../../../core/session/refreshTypes';
import { refreshStoredSession } from '../../../core/session/sessionWiring';
import { getFreshNetworkRequestStatus, type NetworkStatus } from '../../../services/network';
import { isSessionTemporarilyUnavailable } from './connectionRecovery';

interface AuthOnlyState {
  auth: AuthState;
}

export interface RetryUnavailableSessionDeps {
  getFreshNetworkRequestStatus(): Promise<NetworkStatus>;
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
}

/**
 * Null means there is nothing to apply: an 'unavailable' result with reason 'stale-session' leaves
 * the phase to the caller, while other unavailable reasons go back to the temporary state.
 */
const toRefreshAction = (result: RefreshStoredSessionResult) => {
  switch (result.status) {
    case 'refreshed':
      return setAuthSession(result.session);
    case 'invalid':
      return clearAuthUser();
    case 'reauthRequired':
      return requireReauth({ mode: 'sessionReauth' });
    case 'accessDisabled':
      return requireReauth({ reason: result.reason });
    case 'storageBlocked':
      return blockLocalAuthStorage();
    case 'unavailable':
      return result.reason === 'stale-session' ? null : setTemporaryUnavailable();
  }
};

/**
 * "auth/retryUnavailableSession": re-checks a session that is temporarily unavailable. An ending
 * that dispatches nothing else undoes its own session check while the session runtime has not moved
 * on, so the phase never stays at "checkingSession" with nobody left to change it.
 */
export const createRetryUnavailableSession = (deps: RetryUnavailableSessionDeps) =>
  createAsyncThunk<void, void, { state: AuthOnlyState }>(
    'auth/retryUnavailableSession',
    async (_argument, { dispatch, getState }) => {
      // Taken before the first dispatch and await, so later checks compare against the session
      // this run started with.
      const snapshot = getAuthSessionSnapshot();
      const settleIfStillChecking = () => {
        // A different phase means something else has already moved it on, and must not be
        // overwritten.
        if (getState().auth.phase === 'checkingSession' && isAuthSessionSnapshotCurrent(snapshot)) {
          dispatch(setTemporaryUnavailable());
        }
      };
      dispatch(beginSessionCheck());
      try {
        if ((await deps.getFreshNetworkRequestStatus()) === 'offline') {
          // Offline skips the refresh. An unblocked, current snapshot returns to unavailable
          // whatever the phase is; otherwise only a phase still at checking is undone.
          if (!snapshot.blocked && isAuthSessionSnapshotCurrent(snapshot)) dispatch(setTemporaryUnavailable());
          else settleIfStillChecking();
          return;
        }
        const result = await deps.refreshStoredSession();
        const action = isRefreshStoredSessionResultCurrent(snapshot, result) ? toRefreshAction(result) : null;
        if (action) dispatch(action);
        else settleIfStillChecking();
      } catch {
        // A rejected network read or refresh ends here, so the thunk still fulfils.
        settleIfStillChecking();
      }
    },
    { condition: (_argument, { getState }) => isSessionTemporarilyUnavailable(getState().auth) },
  );

export const retryUnavailableSession = createRetryUnavailableSession({
  getFreshNetworkRequestStatus,
  refreshStoredSession,
});
