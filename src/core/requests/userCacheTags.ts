import type { User } from '../model/types';
import type { CacheTag } from './workCacheTags';

export type UserListScope = 'users' | 'heads';

export const toUserListScopeId = (scope: UserListScope, department: string | null | undefined): string =>
  department ? `${scope}:department:${department}` : `${scope}:global`;

export const toUserListQueryTags = (scope: UserListScope, department: string | null | undefined): CacheTag[] => [
  { type: 'UserList', id: toUserListScopeId(scope, department) },
  { type: 'UserList', id: 'all' },
];

export const isUserRecord = (value: unknown): value is User =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as User).id === 'string';

/**
 * The tags of a user write: the user, then the global user and head lists and those of every
 * department the record names (its roles' departments, then the extra ones), each once; without a
 * record, every user list.
 */
export const toUserWriteTags = (
  userId: string,
  user: Pick<User, 'roles'> | undefined,
  extraDepartments: readonly string[] = [],
): CacheTag[] => {
  const userTag: CacheTag = { type: 'User', id: userId };
  if (!user) return [userTag, { type: 'UserList', id: 'all' }];
  const departments = new Set<string>();
  for (const entry of user.roles ?? []) if (entry?.department?.id) departments.add(entry.department.id);
  for (const department of extraDepartments) if (department) departments.add(department);
  const listIds = [
    'users:global',
    'heads:global',
    ...[...departments].flatMap((department) => [
      toUserListScopeId('users', department),
      toUserListScopeId('heads', department),
    ]),
  ];
  return [userTag, ...listIds.map((id): CacheTag => ({ type: 'UserList', id }))];
};
