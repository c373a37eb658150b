/*
 * Checks which cache tags a user write produces, with and without a user record, by comparing
 * their number, ids and order.
 */
import type { User } from '../model/types';
import { toUserWriteTags } from './userCacheTags';

const roleIn = (department: string) => ({
  department: { id: department, title: department },
  role: { id: 'r', name: 'Сотрудник', code: 'user' as const },
});
const user = { id: 'u1', roles: [roleIn('D1'), roleIn('D2')] } as User;

describe('user write tags', () => {
  // The algorithm gives one user tag, two global list tags and two per distinct department.
  it('names the user, the global lists and each department once, roles first then the extra ones', () => {
    // The roles name D1 and D2 and the extra list adds D3: 1 user tag + 2 global tags + 3 × 2
    // department tags = 9.
    const tags = toUserWriteTags('u1', user, ['D3']);
    expect(tags).toHaveLength(9);
    expect(tags.map((tag) => `${tag.type}:${tag.id}`)).toEqual([
      'User:u1',
      'UserList:users:global',
      'UserList:heads:global',
      'UserList:users:department:D1',
      'UserList:heads:department:D1',
      'UserList:users:department:D2',
      'UserList:heads:department:D2',
      'UserList:users:department:D3',
      'UserList:heads:department:D3',
    ]);
    // D1 is already among the roles, so the set keeps it once: 1 + 2 + 2 × 2 = 7.
    expect(toUserWriteTags('u1', user, ['D1'])).toHaveLength(7);
  });

  it('invalidates every user list when there is no record', () => {
    // The extra department adds no tag here: the `all` id already reaches every list query,
    // whatever its department.
    expect(toUserWriteTags('u1', undefined, ['D1'])).toEqual([
      { type: 'User', id: 'u1' },
      { type: 'UserList', id: 'all' },
    ]);
  });
});
