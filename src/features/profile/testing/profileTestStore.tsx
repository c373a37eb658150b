/* Test-only: the auth and roles state over the request cache, whose base query is the scripted fake server. */
import { authReducer, setAuthSession } from '../../../core/auth/authSlice';
import type { User, UserRole } from '../../../core/model';
import { createRequestCacheStore, resetRequestCache } from '../../../core/testing/requestCacheStore';
import { rolesReducer } from '../../../core/store/rolesSlice';

export const roleEntry = (department: string, role: string, code = 'user'): UserRole =>
  ({
    department: { id: department, title: `Отдел ${department}` },
    role: { id: role, name: `Роль ${role}`, code },
  }) as UserRole;

/** A store whose auth state is signed in as the given user, or empty without one. */
export const createProfileTestStore = (signedIn?: User) => {
  const store = createRequestCacheStore({ auth: authReducer, roles: rolesReducer });
  if (signedIn) store.dispatch(setAuthSession({ token: 'access-token', user: signedIn }));
  return store;
};

export type ProfileTestStore = ReturnType<typeof createProfileTestStore>;

export const resetTestStore = (store: ProfileTestStore | undefined) => resetRequestCache(store);

export { deferred } from '../../../core/testing/deferred';
export { storeWrapper } from '../../../core/testing/storeWrapper';
export { testUser } from '../../../core/testing/testUser';
