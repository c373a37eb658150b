/*
 * Checks the pure functions that turn an auth state into an analytics identity, a comparison key
 * and an auth mode. The table rows cover who is chosen, when nobody is, and which roles survive
 * filtering.
 */
import { getAnalyticsIdentity, getAuthAnalyticsMode, toIdentityKey } from './analyticsIdentity';
import type { AnalyticsAuthState } from './authStateShape';

/**
 * The trailing slash must disappear from `organizationKey`; without `userId` the account knows no
 * user.
 */
const account = (userId?: string) => ({
  baseUrl: 'https://api.org.zuvo.ru/',
  user: userId ? { id: userId, roles: [{ role: { code: 'admin' } }] } : null,
});

describe('getAnalyticsIdentity', () => {
  // In the last row the null entries and the codes "owner" and "Admin" drop out, since matching is
  // exact and case-sensitive; the repeated "user" collapses and sorting puts "manager" first. The
  // account's user "old" is passed over because the state holds "u2".
  it.each<[string, AnalyticsAuthState, ReturnType<typeof getAnalyticsIdentity>]>([
    ['no known account', { phase: 'authenticated', user: { id: 'u1' } }, null],
    ['nobody in the state or the account', { phase: 'locked', knownAccount: account() }, null],
    ['signed out', { phase: 'signedOut', knownAccount: account('u1') }, null],
    [
      'the known account user when the state holds none',
      { phase: 'locked', knownAccount: account('u1') },
      { organizationKey: 'https://api.org.zuvo.ru', userId: 'u1', roles: ['admin'] },
    ],
    [
      "the state's user first, with known role codes only, distinct and sorted",
      {
        phase: 'authenticated',
        knownAccount: account('old'),
        user: {
          id: 'u2',
          roles: [
            { role: { code: 'user' } },
            { role: { code: 'owner' } },
            null,
            { role: null },
            { role: { code: 'manager' } },
            { role: { code: 'user' } },
            { role: { code: 'Admin' } },
          ],
        },
      },
      { organizationKey: 'https://api.org.zuvo.ru', userId: 'u2', roles: ['manager', 'user'] },
    ],
  ])('%s', (_case, state, expected) => {
    expect(getAnalyticsIdentity(state)).toEqual(expected);
  });

  it('keys the person by organisation and user only', () => {
    // Roles stay out of the key, so a role change does not look like a change of person.
    expect(toIdentityKey({ organizationKey: 'https://a', userId: 'u', roles: ['admin'] })).toBe('["https://a","u"]');
    expect(toIdentityKey(null)).toBe('null');
  });
});

describe('getAuthAnalyticsMode', () => {
  // `reauthMode` counts only in the phase "reauthRequired"; there a missing mode falls to
  // "session_reauth".
  it.each<[Partial<AnalyticsAuthState>, string]>([
    [{ phase: 'reauthRequired', reauthMode: 'pinReset' }, 'pin_reset'],
    [{ phase: 'reauthRequired', reauthMode: 'sessionReauth' }, 'session_reauth'],
    [{ phase: 'reauthRequired' }, 'session_reauth'],
    [{ phase: 'locked', reauthMode: 'pinReset' }, 'sign_in'],
  ])('%j gives %s', (state, expected) => {
    expect(getAuthAnalyticsMode(state as AnalyticsAuthState)).toBe(expected);
  });
});
