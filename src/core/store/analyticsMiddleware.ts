import type { Middleware } from '@reduxjs/toolkit';

import type { AuthState } from '../auth/authTypes';

export type ObserveAnalyticsAction = (action: unknown, previous: AuthState, next: AuthState) => void;

/** Hands every action to analytics with the auth state before it and after the rest of the chain handled it. */
export const createAnalyticsMiddleware =
  (observe: ObserveAnalyticsAction): Middleware<object, { auth: AuthState }> =>
  (store) =>
  (next) =>
  (action) => {
    const previous = store.getState().auth;
    const result = next(action);
    observe(action, previous, store.getState().auth);
    return result;
  };
