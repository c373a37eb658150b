/* Test-only: a store with a settable auth state over the request cache and its scripted fake server. */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '../../../core/auth/authTypes';
import type { AppControlState } from '../../app-status';
import { createRequestCacheStore, resetRequestCache } from '../../../core/testing/requestCacheStore';

const SET_AUTH = 'test/setAuth';

const authReducer = (state: Partial<AuthState> = { phase: 'authenticated' }, action: UnknownAction) =>
  action.type === SET_AUTH ? { ...state, ...(action.payload as Partial<AuthState>) } : state;

export const createMainTestStore = (auth: Partial<AuthState> = {}) => {
  const store = createRequestCacheStore({ auth: authReducer });
  store.dispatch({ type: SET_AUTH, payload: { phase: 'authenticated', ...auth } });
  return store;
};

export type MainTestStore = ReturnType<typeof createMainTestStore>;

export const setTestAuth = (store: MainTestStore, auth: Partial<AuthState>) => {
  store.dispatch({ type: SET_AUTH, payload: auth });
};

export const resetTestStore = (store: MainTestStore) => resetRequestCache(store);

/** App control with no document and nothing blocked: the main screen shows no announcements. */
export const NO_APP_CONTROL: AppControlState = {
  settings: null,
  block: null,
  isActive: true,
  isRefreshing: false,
  hasError: false,
  refresh: async () => false,
};

export { deferred } from '../../../core/testing/deferred';
export { storeWrapper } from '../../../core/testing/storeWrapper';
export { testUser } from '../../../core/testing/testUser';
