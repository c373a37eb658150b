/*
 * Replays lists of actions through the auth reducer and compares the state that comes out; no
 * store is created and no thunk is dispatched. Many cases start from one signed-in state holding a
 * token, a manager user and a known account, so an expectation names just the fields of interest.
 * The bootstrap cases build the thunk's pending, fulfilled and rejected actions by hand with
 * chosen request ids. That lets two overlapping runs, or a sign-in during a run, be played in a
 * fixed order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { User } from '../model/types';
import { authAsync } from './authAsync';
import {
  authReducer,
  beginCapturedLogout,
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  completeLocalUnlock,
  initialAuthState,
  invalidateAuthenticatedSession,
  lockLocalAuth,
  requireReauth,
  returnToPinUnlock,
  setAuthSession,
  setTemporaryUnavailable,
  syncAuthenticatedUser,
} from './authSlice';
import type { AuthState, KnownAccount } from './authTypes';

// The tests below use authAsync for its action creators alone, so the mocked session getter needs
// no return value.
jest.mock('./authBootstrapWiring', () => ({ getAuthBootstrapSession: jest.fn() }));

/**
 * The default id is shared by the known account and the signed-in state, so a user built without
 * arguments counts as the same person. The role code decides the main-role flag: 'manager' gives
 * true and the default 'user' gives false.
 */
const user = (id = 'b5a1c0de-0000-4000-8000-000000000001', code: 'user' | 'manager' = 'user'): User => ({
  id,
  username: 'ivanova',
  firstName: 'Анна',
  middleName: null,
  lastName: 'Иванова',
  phone: '+79990000001',
  roles: [{ department: { id: 'd1', title: 'Отдел' }, role: { id: 'r1', name: 'Роль', code } }],
});
const account: KnownAccount = {
  baseUrl: 'https://api.example',
  installationId: 'i1',
  orgCode: 'DEMO-100200',
  phone: '+79990000001',
  user: user(),
};

/**
 * The actions apply left to right, each to the state the one before it left, so the list order
 * stands for the dispatch order. The reducer returns new states instead of changing its input,
 * which lets several tests start from the same signedIn value.
 */
const run = (actions: UnknownAction[], from: AuthState = initialAuthState) => actions.reduce(authReducer, from);
/**
 * The payload brings its own known account, which the reducer stores as given. The signed-in user
 * is therefore a manager while the user inside the account still has the 'user' role.
 */
const signedIn = run([setAuthSession({ token: 't1', user: user('b5a1c0de-0000-4000-8000-000000000001', 'manager'), knownAccount: account })]);
/**
 * The three actions carry one request id in their meta, the value the reducer compares to tell a
 * current run from an overtaken one.
 */
const bootstrap = (requestId: string) => ({
  pending: authAsync.pending(requestId),
  fulfilled: (payload: Parameters<typeof authAsync.fulfilled>[0]) => authAsync.fulfilled(payload, requestId),
  rejected: authAsync.rejected(new Error('storage'), requestId),
});

describe('auth state', () => {
  it('starts bootstrapping with nothing signed in', () => {
    // An undefined state makes the reducer fall back to its initial state, and the unknown action
    // type then leaves that untouched.
    expect(authReducer(undefined, { type: 'init' })).toEqual({
      canReturnToPin: false,
      localUnlockRequired: false,
      phase: 'bootstrapping',
    });
  });

  it('signs in with the role flag and keeps the account in step with the user', () => {
    expect(signedIn).toMatchObject({ phase: 'authenticated', token: 't1', isMainRole: true, knownAccount: account });
    const renamed = { ...user(), firstName: 'Аня' };
    // This payload has no known account, so the stored one is rebuilt around the new user. The
    // user also has the 'user' role here, so the flag goes from true to false.
    const refreshed = run([setAuthSession({ token: 't2', user: renamed })], signedIn);
    expect(refreshed.knownAccount?.user.firstName).toBe('Аня');
    expect(refreshed.isMainRole).toBe(false);
  });

  it('takes a phone number changed on the server into the known account, which re-authentication reads', () => {
    // The phone is held twice, on the account itself and on the user inside it, and both copies
    // must move together.
    const moved = run([setAuthSession({ token: 't2', user: { ...user(), phone: '+79990000077' } })], signedIn);
    expect(moved.knownAccount).toMatchObject({ phone: '+79990000077', user: { phone: '+79990000077' } });
  });

  // Each row is a name, the actions to run from signedIn, and the part of the final state that
  // must match. The rows marked "late" send an answer after the state has moved on and expect it
  // to change nothing. Two rows show how a lock waits: setTemporaryUnavailable then lockLocalAuth
  // keeps the phase but raises localUnlockRequired, and a following setAuthSession with t2
  // therefore lands in 'locked' instead of 'authenticated'.
  it.each<[string, UnknownAction[], Partial<AuthState>]>([
    ['a lock from authenticated', [lockLocalAuth()], { phase: 'locked', localUnlockRequired: true }],
    ['a fresh token after a lock', [lockLocalAuth(), setAuthSession({ token: 't2', user: user() })], { phase: 'locked', token: 't2' }],
    ['an unlock with token and user', [lockLocalAuth(), completeLocalUnlock()], { phase: 'authenticated', localUnlockRequired: false }],
    ['a late unlock after a re-authentication demand', [lockLocalAuth(), requireReauth({ mode: 'sessionReauth' }), completeLocalUnlock()], { phase: 'reauthRequired', token: 't1' }],
    ['a late unlock after disabled access', [lockLocalAuth(), requireReauth({ reason: 'accountDisabled' }), completeLocalUnlock()], { phase: 'reauthRequired', reauthReason: 'accountDisabled' }],
    ['a late unlock after blocked storage', [lockLocalAuth(), blockLocalAuthStorage(), completeLocalUnlock()], { phase: 'storageBlocked' }],
    ['a lock while unavailable', [setTemporaryUnavailable(), lockLocalAuth()], { phase: 'temporarilyUnavailable', localUnlockRequired: true }],
    ['a session after a lock while unavailable', [setTemporaryUnavailable(), lockLocalAuth(), setAuthSession({ token: 't2', user: user() })], { phase: 'locked' }],
    ['a lock while re-authentication is required', [requireReauth({ mode: 'sessionReauth' }), lockLocalAuth()], { phase: 'reauthRequired', localUnlockRequired: false }],
    ['a session re-authentication asking to return to the PIN', [requireReauth({ mode: 'sessionReauth', canReturnToPin: true })], { canReturnToPin: false, reauthMode: 'sessionReauth' }],
    ['disabled access', [requireReauth({ reason: 'organizationDisabled' })], { phase: 'reauthRequired', reauthMode: undefined, reauthReason: 'organizationDisabled' }],
    ['a late demand during a PIN reset', [lockLocalAuth(), requireReauth({ mode: 'pinReset', canReturnToPin: true }), requireReauth({ mode: 'sessionReauth' })], { phase: 'reauthRequired', reauthMode: 'pinReset', canReturnToPin: true }],
    ['a late demand over disabled access', [requireReauth({ mode: 'pinReset', reason: 'accountDisabled' }), requireReauth({ mode: 'sessionReauth' })], { reauthMode: 'pinReset', reauthReason: 'accountDisabled' }],
    ['disabled access during a re-authentication', [requireReauth({ mode: 'sessionReauth' }), requireReauth({ reason: 'organizationDisabled' })], { phase: 'reauthRequired', reauthReason: 'organizationDisabled' }],
    ['a PIN reset that may go back', [requireReauth({ mode: 'pinReset', canReturnToPin: true }), returnToPinUnlock()], { phase: 'locked', localUnlockRequired: true, canReturnToPin: false, reauthMode: undefined }],
    ['a captured logout', [beginCapturedLogout()], { phase: 'temporarilyUnavailable', phaseReason: 'logout', token: 't1' }],
    ['unavailability during a logout', [beginCapturedLogout(), setTemporaryUnavailable()], { phase: 'temporarilyUnavailable', phaseReason: 'logout' }],
    ['blocked storage', [blockLocalAuthStorage()], { phase: 'storageBlocked', token: 't1', knownAccount: account }],
    ['unavailability and logout while storage is blocked', [blockLocalAuthStorage(), setTemporaryUnavailable(), beginCapturedLogout()], { phase: 'storageBlocked' }],
    ['a session check from blocked storage', [blockLocalAuthStorage(), beginSessionCheck()], { phase: 'checkingSession' }],
    ['a user sync for another id', [syncAuthenticatedUser(user('b5a1c0de-0000-4000-8000-000000000099'))], { user: signedIn.user }],
  ])('%s', (_name, actions, expected) => {
    // The match is partial, so fields a row does not name, such as the token in many rows, are not
    // checked there.
    expect(run(actions, signedIn)).toMatchObject(expected);
  });

  it('syncs the signed-in user answered again, the known account too', () => {
    // Same id as the signed-in user but with the 'user' role, so the sync has to lower isMainRole
    // from true to false as well as replace the name.
    const synced = { ...user('b5a1c0de-0000-4000-8000-000000000001'), firstName: 'Аня' };
    const state = run([syncAuthenticatedUser(synced)], signedIn);
    expect(state).toMatchObject({ isMainRole: false, user: synced });
    expect(state.knownAccount?.user).toEqual(synced);
  });

  // Both actions share one result, and the invalidation reason leaves no trace in it. The exact
  // comparison proves that the token, user, known account and role flag are gone.
  it.each<[string, UnknownAction]>([
    ['clearAuthUser', clearAuthUser()],
    ['invalidateAuthenticatedSession', invalidateAuthenticatedSession({ reason: 'explicit-logout' })],
  ])('%s resets everything but the phase', (_name, action) => {
    expect(run([action], signedIn)).toEqual({ ...initialAuthState, phase: 'signedOut' });
  });

  it('ignores actions whose guards do not hold', () => {
    // Signing out from the initial state leaves neither a user nor a known account. The session
    // check and the lock need one of the two, and the unlock needs a token to change the phase, so
    // the state must come out equal.
    const signedOut = run([clearAuthUser()]);
    expect(run([beginSessionCheck(), lockLocalAuth(), completeLocalUnlock()], signedOut)).toEqual(signedOut);
    // Mode and permission both allow the way back here, so the missing known account is the one
    // condition left to stop returnToPinUnlock.
    const withoutAccount = run([requireReauth({ mode: 'pinReset', canReturnToPin: true })], signedOut);
    expect(run([returnToPinUnlock()], withoutAccount)).toEqual(withoutAccount);
  });
});

describe('"auth/bootstrap"', () => {
  it('applies the decision of its own run: the token is cleared and a lock needs a local unlock', () => {
    const first = bootstrap('run-1');
    // Starting from signedIn matters: token t1 is present before the run, so its absence from the
    // exact expectation shows that the decision replaces the state instead of merging into it. The
    // request id is gone for the same reason.
    const state = run([first.pending, first.fulfilled({ phase: 'locked', knownAccount: account, user: account.user })], signedIn);
    expect(state).toEqual({
      canReturnToPin: false,
      isMainRole: false,
      knownAccount: account,
      localUnlockRequired: true,
      phase: 'locked',
      user: account.user,
    });
  });

  it('changes nothing when overtaken by a newer run or by setAuthSession', () => {
    const older = bootstrap('run-1');
    const newer = bootstrap('run-2');
    // The second pending action overwrites the stored id with run-2, so the answer of run-1 no
    // longer matches and the state keeps waiting for run-2.
    const overtaken = run([older.pending, newer.pending, older.fulfilled({ phase: 'signedOut' })]);
    expect(overtaken).toMatchObject({ phase: 'bootstrapping', authBootstrapRequestId: 'run-2' });

    // setAuthSession clears the stored id, so the late failure of run-1 finds nothing to match.
    // Without that, it would move a freshly signed-in user to 'storageBlocked'.
    const afterSession = run([older.pending, setAuthSession({ token: 't', user: user() }), older.rejected]);
    expect(afterSession.phase).toBe('authenticated');
  });

  it('blocks storage when its own run fails', () => {
    const own = bootstrap('run-1');
    // The pending action has to come first: it records run-1, and a rejection without a matching
    // id is ignored.
    expect(run([own.pending, own.rejected]).phase).toBe('storageBlocked');
  });
});
