import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { clearAuthUser, lockLocalAuth } from '../auth/authSlice';
import type { AuthState } from '../auth/authTypes';
import { createAnalyticsMiddleware } from './analyticsMiddleware';
import { createAppStore } from './createAppStore';
import { resetRoles, setRoles } from './rolesSlice';

type Observed = { type: string; before: AuthState['phase']; after: AuthState['phase']; same: boolean };

const buildStore = () => {
  const observed: Observed[] = [];
  // Acts like the sign-out listener: after the chain has handled a sign-out, it dispatches its resets.
  const authMiddleware: Middleware = (store) => (next) => (action) => {
    const result = next(action);
    if (clearAuthUser.match(action)) store.dispatch(resetRoles());
    return result;
  };
  const store = createAppStore({
    authMiddleware,
    analyticsMiddleware: createAnalyticsMiddleware((action, before, after) =>
      observed.push({ type: (action as UnknownAction).type, before: before.phase, after: after.phase, same: before === after }),
    ),
  });
  return { store, observed };
};

describe('application store', () => {
  it('mounts the auth, deep-link, roles and request-cache members', () => {
    const { store } = buildStore();
    expect(Object.keys(store.getState()).sort()).toEqual(['api', 'auth', 'deeplink', 'roles']);
  });

  it('shows analytics a sign-out with the signed-out state before the teardown resets', () => {
    const { store, observed } = buildStore();
    store.dispatch(setRoles([]));
    observed.length = 0;

    store.dispatch(clearAuthUser());

    expect(observed.map(({ type, before, after }) => [type, before, after])).toEqual([
      ['auth/clearAuthUser', 'bootstrapping', 'signedOut'],
      ['roles/resetRoles', 'signedOut', 'signedOut'],
    ]);
    expect(store.getState().roles.hasLoaded).toBe(false);
  });

  it('passes two equal auth states for an action that changes nothing', () => {
    const { store, observed } = buildStore();
    store.dispatch(lockLocalAuth());
    expect(observed.at(-1)).toMatchObject({ type: 'auth/lockLocalAuth', same: true });
  });

  // the checks wait longer before they warn about their own duration, never before they report a fault
  it('still reports a value that cannot be stored', () => {
    const { store } = buildStore();
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch({ type: 'test/unstorable', payload: () => undefined });
    expect(reported.mock.calls.flat().join(' ')).toMatch(/non-serializable/i);
    reported.mockRestore();
  });
});
