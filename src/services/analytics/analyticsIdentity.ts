import type { AnalyticsIdentity, AuthAnalyticsMode } from './analyticsTypes';
import type { AnalyticsAuthState } from './authStateShape';

const KNOWN_ROLE_CODES: ReadonlySet<unknown> = new Set(['user', 'manager', 'moderator', 'admin', 'technical']);

/** The identity of the signed-in person, or null when nobody is known or the person signed out. */
export const getAnalyticsIdentity = (state: AnalyticsAuthState): AnalyticsIdentity | null => {
  const account = state.knownAccount;
  if (state.phase === 'signedOut' || !account) return null;
  const user = state.user ?? account.user;
  if (!user) return null;
  const codes = (user.roles ?? []).map((userRole) => userRole?.role?.code).filter((code) => KNOWN_ROLE_CODES.has(code));
  return {
    organizationKey: account.baseUrl.replace(/\/+$/, ''),
    userId: user.id,
    roles: [...new Set(codes as string[])].sort(),
  };
};

/** Tells whether the person changed. */
export const toIdentityKey = (identity: AnalyticsIdentity | null): string =>
  identity ? JSON.stringify([identity.organizationKey, identity.userId]) : 'null';

/** Tells whether anything about the person must be sent again. */
export const toIdentityRecord = (identity: AnalyticsIdentity | null): string => JSON.stringify(identity);

export const getAuthAnalyticsMode = (state: AnalyticsAuthState): AuthAnalyticsMode => {
  if (state.phase !== 'reauthRequired') return 'sign_in';
  return state.reauthMode === 'pinReset' ? 'pin_reset' : 'session_reauth';
};
