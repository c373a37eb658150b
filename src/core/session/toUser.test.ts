/*
 * Gives toUser a wire user whose username and middle name are null: the username must become text,
 * the middle name must stay null, and the stored-user check must accept the result.
 */
import { buildAuthUser } from '../auth/contract/testFixtures';
import type { AuthUser } from '../auth/contract/types';
import { isStoredUser } from '../storage/identifiers';
import { toUser } from './toUser';

describe('toUser', () => {
  it('gives a user that the stored account accepts, even for a wire user without a username', () => {
    const wireUser = { ...buildAuthUser(), username: null, middleName: null } as AuthUser;
    const user = toUser(wireUser);
    expect(user).toMatchObject({ id: wireUser.id, username: '', middleName: null, phone: wireUser.phone });
    expect(isStoredUser(user)).toBe(true);
  });
});
