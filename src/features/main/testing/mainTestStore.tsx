/* Test-only: a store with a settable auth state over the request cache and its scripted fake server. */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AuthState } from '../../../core/auth/authTypes';
import { api } from '../../../core/api/api';
import type { User } from '../../../core/model';

const SET_AUTH = 'test/setAuth';

export const testUser = (id: string): User => ({
  id,
  username: id,
  firstName: 'Анна',
  middleName: null,
  lastName: 'Петрова',
  phone: '+79990000001',
  roles: [],
});

const authReducer = (state: Partial<AuthState> = { phase: 'authenticated' }, action: UnknownAction) =>
  action.type === SET_AUTH ? { ...state, ...(action.payload as Partial<AuthState>) } : state;

export const createMainTestStore = (auth: Partial<AuthState> = {}) => {
  const store = configureStore({
    reducer: { auth: authReducer, [api.reducerPath]: api.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(api.middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  store.dispatch({ type: SET_AUTH, payload: { phase: 'authenticated', ...auth } });
  return store;
};

export type MainTestStore = ReturnType<typeof createMainTestStore>;

export const setTestAuth = (store: MainTestStore, auth: Partial<AuthState>) => {
  store.dispatch({ type: SET_AUTH, payload: auth });
};

export const resetTestStore = (store: MainTestStore) => {
  store.dispatch(api.util.resetApiState());
};

export const storeWrapper = (store: MainTestStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/** A promise with its settle functions outside, for answers that arrive when a test says so. */
export const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};
