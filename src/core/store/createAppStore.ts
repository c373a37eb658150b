import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { authReducer } from '../auth/authSlice';
import { apiRegistry } from './apiRegistry';
import { deeplinkReducer } from './deeplinkSlice';
import { rolesReducer } from './rolesSlice';
import { STATE_CHECKS } from './stateChecks';

export interface AppStoreMiddleware {
  /** The sign-out teardown listener; it goes ahead of everything else. */
  authMiddleware: Middleware;
  /** Stands just before the request cache, so it sees the state after the cache handled an action. */
  analyticsMiddleware: Middleware;
}

const { api } = apiRegistry;

export const createAppStore = ({ authMiddleware, analyticsMiddleware }: AppStoreMiddleware) =>
  configureStore({
    reducer: {
      auth: authReducer,
      deeplink: deeplinkReducer,
      roles: rolesReducer,
      [api.reducerPath]: api.reducer,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(STATE_CHECKS).prepend(authMiddleware).concat(analyticsMiddleware, api.middleware),
  });

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
