/*
 * Provides the store, seed functions and hook renderer that the lock tests share. A test creates a
 * store, dispatches a seed to bring it into a lock or re-authentication state, and then renders
 * its hook with that store. The seeds dispatch real slice and thunk actions, so the state is built
 * by the app's own reducers. The recorded actions let a test check what was dispatched.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../../../../services/i18n';
import { authAsync } from '../../../../core/auth/authAsync';
import { lockLocalAuth, requireReauth, setAuthSession } from '../../../../core/auth/authSlice';
import type { KnownAccount, User } from '../../../../core/auth/authTypes';
import { createAppStore, type AppStore } from '../../../../core/store/createAppStore';
import { AppStatusBlockedContext } from '../../../../services/health';
import { STORED_USER, buildKnownAccount } from '../../../../core/storage/testSupport';

export const TEST_USER: User = STORED_USER;

export const TEST_ACCOUNT: KnownAccount = buildKnownAccount();

export interface LockTestStore {
  store: AppStore;
  /** Types of every action dispatched, oldest first. */
  actions: UnknownAction[];
}

/**
 * Gives each test its own store and action list. The recorder notes an action before passing it
 * on, so the list also holds actions whose later handling fails.
 */
export const createLockTestStore = (): LockTestStore => {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Fills the analytics slot of the store without doing anything but forwarding.
  const passThrough: Middleware = () => (next) => (action) => next(action);
  return { store: createAppStore({ authMiddleware: recorder, analyticsMiddleware: passThrough }), actions };
};

/** The state after a cold start found a stored account with a PIN: locked, no access token. */
export const seedColdStartLock = (store: AppStore, account: KnownAccount | null = TEST_ACCOUNT): void => {
  // The thunk's action creators are called by hand with one request id, so the state changes as
  // after a start-up run but no storage is read. Passing null gives a locked phase without an
  // account; leaving the argument out uses TEST_ACCOUNT.
  store.dispatch(authAsync.pending('bootstrap-test'));
  store.dispatch(
    authAsync.fulfilled(
      account ? { phase: 'locked', knownAccount: account, user: account.user } : { phase: 'locked' },
      'bootstrap-test',
    ),
  );
};

/** The state after a lock in the background: locked, the access token still held. */
export const seedBackgroundLock = (store: AppStore): void => {
  store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));
  store.dispatch(lockLocalAuth());
};

export const renderWithStore = <T,>(
  hook: () => T,
  { store, appStatusBlocked = false }: { store: AppStore; appStatusBlocked?: boolean },
) => {
  // Kept in an object outside React, because the wrapper reads it afresh at each render.
  const blocked = { current: appStatusBlocked };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppStatusBlockedContext.Provider value={blocked.current}>{children}</AppStatusBlockedContext.Provider>
    </Provider>
  );
  const rendered = renderHook(hook, { wrapper });
  return {
    ...rendered,
    // Changes the value first and then renders again; in the other order the provider would still
    // hand out the old value. The hook takes no props, hence the undefined argument.
    setAppStatusBlocked(value: boolean) {
      blocked.current = value;
      rendered.rerender(undefined as never);
    },
  };
};

/** A cold start that needs re-authentication: the known account without an access token. */
export const seedReauth = (
  store: AppStore,
  payload: { mode?: 'pinReset' | 'sessionReauth'; canReturnToPin?: boolean; reason?: 'accountDisabled' | 'organizationDisabled' },
): void => {
  // The lock comes first so that the known account is in the state before re-authentication is
  // demanded.
  seedColdStartLock(store);
  store.dispatch(requireReauth(payload));
};
