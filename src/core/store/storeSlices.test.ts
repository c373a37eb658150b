import { configureStore } from '@reduxjs/toolkit';

import type { AuthPhase, AuthState } from '../auth/authTypes';
import type { User } from '../model/types';
import { clearContext, deeplinkReducer, setContext, setError } from './deeplinkSlice';
import { resetRoles, rolesReducer, setRoles } from './rolesSlice';
import { storeSelectors } from './storeSelectors';

describe('deep-link context', () => {
  it('keeps the context beside an error and drops the error with the next context', () => {
    let state = deeplinkReducer(undefined, setContext({ kind: 'task', id: 't1' }));
    state = deeplinkReducer(state, setError({ status: 404 }));
    expect(state).toEqual({ context: { kind: 'task', id: 't1' }, error: { status: 404 } });
    state = deeplinkReducer(state, setContext({ kind: 'task', id: 't2' }));
    expect(state.error).toBeUndefined();
    expect(deeplinkReducer(state, clearContext())).toEqual({});
  });
});

describe('role directory', () => {
  it('forgets the roles on reset so the next roles screen reads them again', () => {
    const loaded = rolesReducer(undefined, setRoles([{ id: 'r1', name: 'Сотрудник', code: 'user' }]));
    expect(loaded.hasLoaded).toBe(true);
    expect(rolesReducer(loaded, resetRoles())).toEqual({ hasLoaded: false, items: [] });
  });
});

describe('selectors', () => {
  const stateIn = (phase: AuthPhase, user?: User): { auth: AuthState; deeplink: object } => ({
    auth: { canReturnToPin: false, localUnlockRequired: false, phase, user },
    deeplink: {},
  });

  it.each<[AuthPhase, boolean]>([
    ['authenticated', true],
    ['locked', false],
    ['checkingSession', false],
    ['temporarilyUnavailable', false],
  ])('isAuth in %s is %s', (phase, expected) => {
    expect(storeSelectors.auth.isAuth(stateIn(phase))).toBe(expected);
  });

  it('gives no user id without a user and reports bootstrapping as loading', () => {
    expect(storeSelectors.auth.userId(stateIn('bootstrapping'))).toBeUndefined();
    expect(storeSelectors.auth.isLoading(stateIn('bootstrapping'))).toBe(true);
    expect(storeSelectors.auth.userId(stateIn('authenticated', { id: 'u1' } as User))).toBe('u1');
  });

  it('read the deep-link members of a store', () => {
    const store = configureStore({ reducer: { deeplink: deeplinkReducer } });
    store.dispatch(setError('нет связи'));
    expect(storeSelectors.deeplink.error(store.getState() as never)).toBe('нет связи');
  });
});
