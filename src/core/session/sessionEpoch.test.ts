/*
 * Runs short sequences of store dispatches and runtime calls against the real auth reducer and
 * session runtime, then checks whether the epoch key changed. The key and the listener are held to
 * the same flag, so a row that moves the key without notifying, or notifies without moving it,
 * fails.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import {
  authReducer,
  clearAuthUser,
  completeLocalUnlock,
  lockLocalAuth,
  requireReauth,
  setAuthSession,
} from '../auth/authSlice';
import { testUser } from '../testing/testUser';
import { createAuthSessionRuntime, type AuthSessionRuntime } from './authSessionRuntime';
import { createSessionEpoch } from './sessionEpoch';

const me = testUser('me');
const signedIn = setAuthSession({ token: 'access-token', user: me });

/**
 * A step acts on the store or on the runtime, because the epoch listens to both; the `in` test in
 * the loop tells them apart.
 */
type Step = { dispatch: UnknownAction } | { runtime: (runtime: AuthSessionRuntime) => void };
const block: Step = { runtime: (runtime) => runtime.blockAuthSessionRuntime() };
const activate: Step = { runtime: (runtime) => runtime.activateFreshAuthSessionRuntime() };

describe('the session epoch', () => {
  it.each<[string, boolean, Step[]]>([
    ['a sign-out with its teardown', true, [{ dispatch: clearAuthUser() }, block]],
    ['a landing signed out that the runtime did not see', true, [{ dispatch: clearAuthUser() }]],
    ['a cut session whose sign-out is still being written', true, [block]],
    [
      'another account signed in after a sign-out',
      true,
      [{ dispatch: clearAuthUser() }, block, block, activate, { dispatch: setAuthSession({ token: 'other', user: testUser('other') }) }],
    ],
    ['a lock and an unlock', false, [{ dispatch: lockLocalAuth() }, { dispatch: completeLocalUnlock() }]],
    ['a refreshed token', false, [{ dispatch: setAuthSession({ token: 'refreshed', user: me }) }]],
    [
      'a re-authentication of the same account',
      false,
      [{ dispatch: requireReauth({ mode: 'sessionReauth' }) }, { dispatch: setAuthSession({ token: 'again', user: me }) }],
    ],
  ])('after %s moves on: %s', (_title, movesOn, steps) => {
    const store = configureStore({ reducer: { auth: authReducer } });
    // The sign-in comes before the epoch is created, so the epoch starts from a signed-in phase
    // and a later clearAuthUser counts as a landing.
    store.dispatch(signedIn);
    const runtime = createAuthSessionRuntime();
    const epoch = createSessionEpoch(runtime, store);
    const listener = jest.fn();
    epoch.subscribe(listener);
    const before = epoch.getKey();

    steps.forEach((step) => ('dispatch' in step ? store.dispatch(step.dispatch) : step.runtime(runtime)));

    expect(epoch.getKey() !== before).toBe(movesOn);
    // Asks for at least one call, since a sign-out followed by a block can move the epoch more
    // than once.
    expect(listener.mock.calls.length > 0).toBe(movesOn);
  });
});
