/*
 * Binds the generic captured logout to the app's real session runtime, storage and HTTP client,
 * and exports the three resulting operations. The hooks translate its progress into auth-state
 * actions, so the logout logic itself needs no store.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { httpClient } from '../api/httpClient';
import { getApiBaseUrl } from '../routing';
import { authSessionRuntime } from '../session/authSessionRuntime';
import { isRefreshPredecessorInFlight } from '../session/sessionWiring';
import { clearAllAuthForLogout, getStoredSession } from '../storage/authRecords';
import { getOrCreateDeviceId } from '../storage/deviceId';
import { setAuthInvalidationMarker } from '../storage/invalidationMarker';
import { beginCapturedLogout } from './authSlice';
import type { AuthInvalidationReason } from './authTypes';
import { createCapturedLogout, type CapturedLogoutHooks } from './capturedLogout';
import { invalidateAuthenticatedSession } from './invalidateAuthenticatedSession';

export const { prepareCapturedLogout, revokeCapturedLogout, executeCapturedLogout } = createCapturedLogout({
  runtime: authSessionRuntime,
  getStoredSession,
  getApiBaseUrl,
  getOrCreateDeviceId,
  isRefreshPredecessorInFlight,
  setAuthInvalidationMarker,
  clearAllAuthForLogout,
  httpClient,
});

/** The auth-state moves of a logout: the logout-in-progress phase, then the durable sign-out with the caller's reason. */
export const toCapturedLogoutHooks = (dispatch: Dispatch, reason: AuthInvalidationReason): CapturedLogoutHooks => ({
  // Dispatched on its own, apart from the final sign-out, so the state can show a logout under way
  // before the session is invalidated.
  enterBlockingLogoutState: () => {
    dispatch(beginCapturedLogout());
  },
  finalizeLocalLogout: () => {
    // The reason is fixed when the hooks are built, so each logout needs hooks made with its own
    // reason.
    dispatch(invalidateAuthenticatedSession({ reason }));
  },
});
