import type { Middleware } from '@reduxjs/toolkit';

import { setAuthSession } from '../../core/auth/authSlice';
import type { User } from '../../core/model';
import { createAppStore } from '../../core/store/createAppStore';

const createPassThrough = (): Middleware => () => (next) => (action) => next(action);

/** A store of the app's shape without its sign-out and analytics listeners. */
export const createTestStore = () =>
  createAppStore({ authMiddleware: createPassThrough(), analyticsMiddleware: createPassThrough() });

export const buildTestUser = (roleCode: 'user' | 'manager', id = 'u1'): User => ({
  id,
  username: id,
  firstName: 'Анна',
  middleName: '',
  lastName: 'Иванова',
  phone: '+79990000001',
  roles: [{ department: { id: 'd1', title: 'Отдел' }, role: { id: 'r1', name: 'Роль', code: roleCode } }],
});

/** A store signed in as a user with or without a main role. */
export function createSignedInStore(isMainRole: boolean) {
  const store = createTestStore();
  store.dispatch(setAuthSession({ token: 'token', user: buildTestUser(isMainRole ? 'manager' : 'user') }));
  return store;
}
