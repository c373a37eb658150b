/*
 * Keeps the app's sign-in state as a set of phases and lets an action move between them when its
 * guard holds. Besides the phase, two fields steer the flow. localUnlockRequired remembers a lock
 * until a local unlock, so a session arriving meanwhile lands in 'locked'. authBootstrapRequestId
 * names the bootstrap run whose answer still counts: starting a run sets it, while a new session,
 * a re-authentication demand or a sign-out removes it, and answers with another id are dropped.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '../model/types';
import { canApplyRefreshedSession } from '../session/refreshedSessionGuard';
import { isMainRole } from '../model/userDisplay';
import { isAuthBootstrapFailed, isAuthBootstrapFinished, isAuthBootstrapStarted } from './authBootstrapActions';
import type { AuthSessionPayload, AuthState, RequireReauthPayload } from './authTypes';
import { invalidateAuthenticatedSession } from './invalidateAuthenticatedSession';

/**
 * The optional fields are left out on purpose of the signed-out state too, which is built from
 * this object and so carries no token, user or known account.
 */
export const initialAuthState: AuthState = {
  canReturnToPin: false,
  localUnlockRequired: false,
  phase: 'bootstrapping',
};

/**
 * Phases in which a lock request counts. In the others, such as 'reauthRequired' or
 * 'storageBlocked', lockLocalAuth changes nothing.
 */
const LOCKABLE_PHASES = new Set<AuthState['phase']>(['authenticated', 'checkingSession', 'temporarilyUnavailable', 'locked']);

/**
 * Drops the details that belong to the phase being left. Token, user, known account and
 * localUnlockRequired stay, so a caller that wants those changed must do it itself.
 */
const clearPhaseDetails = (state: AuthState) => {
  state.canReturnToPin = false;
  state.phaseReason = undefined;
  state.reauthMode = undefined;
  state.reauthReason = undefined;
};

/**
 * A returned object replaces the whole state, so the bootstrap request id goes too and a run still
 * under way cannot undo the sign-out.
 */
const signedOutState = (): AuthState => ({ ...initialAuthState, phase: 'signedOut' });

/**
 * A known account without a signed-in user is enough, and no token is asked for.
 */
const hasIdentity = (state: AuthState) => state.user !== undefined || state.knownAccount !== undefined;

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    beginCapturedLogout(state) {
      // Blocked storage outranks a logout, so its phase is not covered by a passing one.
      if (state.phase === 'storageBlocked') return;
      clearPhaseDetails(state);
      state.localUnlockRequired = false;
      state.phase = 'temporarilyUnavailable';
      // This reason marks a logout in progress: setTemporaryUnavailable leaves the state alone
      // while it is set. Token and user stay until the sign-out clears them.
      state.phaseReason = 'logout';
    },
    // Blocked storage is not excluded, so a check can lead out of it. A lock flag already raised
    // is kept and applies to the session that follows.
    beginSessionCheck(state) {
      if (!hasIdentity(state)) return;
      clearPhaseDetails(state);
      state.phase = 'checkingSession';
    },
    completeLocalUnlock(state) {
      // The phase may have changed while the user was unlocking. An unlock arriving after a
      // re-authentication demand or blocked storage must not bring the session back.
      if (!canApplyRefreshedSession(state.phase)) return;
      state.localUnlockRequired = false;
      // Without a token the lock flag is lowered but the phase stays, and the next setAuthSession
      // can then go straight to 'authenticated'.
      if (state.token && state.user) {
        state.phase = 'authenticated';
        state.phaseReason = undefined;
      }
    },
    lockLocalAuth(state) {
      if (!hasIdentity(state) || !LOCKABLE_PHASES.has(state.phase)) return;
      state.localUnlockRequired = true;
      // While a session is being checked or is unavailable, the phase stays and the raised flag
      // waits for setAuthSession to read it.
      if (state.phase === 'authenticated') {
        state.phase = 'locked';
        state.phaseReason = undefined;
      }
    },
    requireReauth(state, action: PayloadAction<RequireReauthPayload | undefined>) {
      const { mode, reason, canReturnToPin } = action.payload ?? {};
      // A running re-authentication, of whichever mode, already answers a further demand for one; taking it over
      // would drop the code it has verified. A restriction still lands.
      if (state.phase === 'reauthRequired' && reason === undefined) return;
      // From here the payload replaces the earlier demand completely. A restriction without a mode
      // arriving during 'sessionReauth' leaves reauthMode undefined and reauthReason set.
      state.phase = 'reauthRequired';
      state.reauthMode = mode;
      state.reauthReason = reason;
      // The way back to the PIN exists for a PIN reset alone; the same request with
      // 'sessionReauth' gives false.
      state.canReturnToPin = mode === 'pinReset' && canReturnToPin === true;
      // Without this, a bootstrap answer still on its way would match and overwrite the demand.
      state.authBootstrapRequestId = undefined;
      state.localUnlockRequired = false;
      state.phaseReason = undefined;
    },
    returnToPinUnlock(state) {
      if (state.phase !== 'reauthRequired' || state.reauthMode !== 'pinReset' || !state.canReturnToPin) return;
      if (!state.knownAccount) return;
      // The guards above read these fields, so they are cleared after the checks. The permission
      // is used up by this, and a second call stops at the phase test.
      clearPhaseDetails(state);
      state.phase = 'locked';
      state.localUnlockRequired = true;
    },
    setAuthSession(state, action: PayloadAction<AuthSessionPayload>) {
      const { token, user, knownAccount, requireLocalUnlock } = action.payload;
      state.authBootstrapRequestId = undefined;
      // A missing or false value does not lower the flag, so a lock made while the token was being
      // fetched survives: lock, then session t2, gives 'locked' with token t2.
      if (requireLocalUnlock) state.localUnlockRequired = true;
      state.isMainRole = isMainRole(user.roles);
      if (knownAccount) state.knownAccount = knownAccount;
      // A refreshed session of the same account carries the phone the server now holds, as the stored account does.
      else if (state.knownAccount) state.knownAccount = { ...state.knownAccount, phone: user.phone, user };
      clearPhaseDetails(state);
      state.phase = state.localUnlockRequired ? 'locked' : 'authenticated';
      state.token = token;
      state.user = user;
    },
    syncAuthenticatedUser(state, action: PayloadAction<User>) {
      const user = action.payload;
      // An answer for a user who is no longer the signed-in one is dropped, as is one that arrives
      // after sign-out.
      if (!state.user || state.user.id !== user.id) return;
      state.user = user;
      state.isMainRole = isMainRole(user.roles);
      // The account is matched by its own user id, because setAuthSession stores a supplied
      // account without comparing it to the user.
      if (state.knownAccount && state.knownAccount.user.id === user.id) state.knownAccount.user = user;
    },
    setTemporaryUnavailable(state) {
      // Both states outrank plain unavailability. Overwriting phaseReason during a logout would
      // lose the mark that protects it.
      if (state.phase === 'storageBlocked' || state.phaseReason === 'logout') return;
      state.phase = 'temporarilyUnavailable';
      state.phaseReason = undefined;
    },
    // Has no guard, so it applies from whatever phase is current. The token and the known account
    // are kept.
    blockLocalAuthStorage(state) {
      clearPhaseDetails(state);
      state.localUnlockRequired = false;
      state.phase = 'storageBlocked';
    },
    clearAuthUser: signedOutState,
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the addCase calls to come before the addMatcher calls.
    builder
      .addCase(invalidateAuthenticatedSession, signedOutState)
      .addMatcher(isAuthBootstrapStarted, (state, action) => {
        clearPhaseDetails(state);
        // A newer run overwrites the id of an older one, which makes the older answer stale. Token
        // and user stay until an answer is applied.
        state.authBootstrapRequestId = action.meta.requestId;
        state.localUnlockRequired = false;
        state.phase = 'bootstrapping';
      })
      .addMatcher(isAuthBootstrapFinished, (state, action) => {
        if (state.authBootstrapRequestId !== action.meta.requestId) return;
        const { phase, knownAccount, user, reauthMode } = action.payload;
        // The returned object replaces the state, so an earlier token and the request id are
        // dropped. A 'locked' decision also raises localUnlockRequired, so a later session still
        // waits for the local unlock.
        return {
          canReturnToPin: false,
          isMainRole: user ? isMainRole(user.roles) : undefined,
          knownAccount,
          localUnlockRequired: phase === 'locked',
          phase,
          reauthMode,
          user,
        };
      })
      .addMatcher(isAuthBootstrapFailed, (state, action) => {
        if (state.authBootstrapRequestId !== action.meta.requestId) return;
        // Unlike a finished run, a failed one edits the state in place, so token, user and known
        // account survive it.
        clearPhaseDetails(state);
        state.authBootstrapRequestId = undefined;
        state.localUnlockRequired = false;
        state.phase = 'storageBlocked';
      });
  },
});

export const authReducer = authSlice.reducer;
export const authActions = authSlice.actions;
export const {
  beginCapturedLogout,
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  completeLocalUnlock,
  lockLocalAuth,
  requireReauth,
  returnToPinUnlock,
  setAuthSession,
  syncAuthenticatedUser,
  setTemporaryUnavailable,
} = authSlice.actions;
export { invalidateAuthenticatedSession };
export default authSlice;
