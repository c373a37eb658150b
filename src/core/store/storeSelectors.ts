import type { AuthState } from '../auth/authTypes';
import type { DeeplinkState } from './deeplinkSlice';

interface SelectorState {
  auth: AuthState;
  deeplink: DeeplinkState;
}

export const storeSelectors = {
  auth: {
    isAuth: (state: SelectorState) => state.auth.phase === 'authenticated',
    isMainRole: (state: SelectorState) => state.auth.isMainRole,
    user: (state: SelectorState) => state.auth.user,
    userId: (state: SelectorState) => state.auth.user?.id,
    token: (state: SelectorState) => state.auth.token,
    isLoading: (state: SelectorState) => state.auth.phase === 'bootstrapping',
  },
  deeplink: {
    context: (state: SelectorState) => state.deeplink.context,
    error: (state: SelectorState) => state.deeplink.error,
  },
} as const;
