/* Test-only: the auth and roles state over the request cache, whose base query is the scripted fake server. */
import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '../../../core/api/api';
import { authReducer, setAuthSession } from '../../../core/auth/authSlice';
import type { User, UserRole } from '../../../core/model';
import { rolesReducer } from '../../../core/store/rolesSlice';

export const roleEntry = (department: string, role: string, code = 'user'): UserRole =>
  ({
    department: { id: department, title: `Отдел ${department}` },
    role: { id: role, name: `Роль ${role}`, code },
  }) as UserRole;

export const testUser = (id: string, roles: UserRole[] = []): User => ({
  id,
  username: id,
  firstName: 'Анна',
  middleName: null,
  lastName: 'Петрова',
  phone: '+79990000001',
  roles,
});

/** A store whose auth state is signed in as the given user, or empty without one. */
export const createProfileTestStore = (signedIn?: User) => {
  const store = configureStore({
    reducer: { auth: authReducer, roles: rolesReducer, [api.reducerPath]: api.reducer },
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(api.middleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  if (signedIn) store.dispatch(setAuthSession({ token: 'access-token', user: signedIn }));
  return store;
};

export type ProfileTestStore = ReturnType<typeof createProfileTestStore>;

export const resetTestStore = (store: ProfileTestStore | undefined) => {
  store?.dispatch(api.util.resetApiState());
};

export const storeWrapper = (store: ProfileTestStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/** A promise with its settle function outside, for answers that arrive when a test says so. */
export const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};
