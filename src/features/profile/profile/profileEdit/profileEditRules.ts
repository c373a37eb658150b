import type { Department, Role, UpdateUserPayload, User, UserRole } from '../../../../core/model';

/** One row of the role editor; a row the user adds starts with neither part. */
export interface ProfileRoleDraft {
  department?: Department;
  role?: Role;
  /** Names the row for as long as it is edited, whatever it holds; rows of saved roles have none. */
  rowKey?: string;
}

export interface ProfileEditValues {
  firstName: string;
  lastName: string;
  roles: ProfileRoleDraft[];
}

export interface ProfileRoleDiff {
  normalizedRoles: ProfileRoleDraft[];
  removedRoles: UserRole[];
  addedRoles: ProfileRoleDraft[];
}

type RolePair = { department?: { id?: string | null } | null; role?: { id?: string | null } | null };

export const toProfileEditValues = (user: User): ProfileEditValues => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  roles: (user.roles ?? []).map((role, index) => ({ ...role, rowKey: `saved:${index}` })),
});

export const toUpdateProfilePayload = (
  user: User,
  values: Pick<ProfileEditValues, 'firstName' | 'lastName'>,
): UpdateUserPayload => ({
  id: user.id,
  data: { ...user, firstName: values.firstName.trim(), lastName: values.lastName.trim() },
});

export const isCompleteProfileRole = (row: RolePair): boolean => Boolean(row.department?.id) && Boolean(row.role?.id);

export const getProfileRoleKey = (row: RolePair): string | null =>
  isCompleteProfileRole(row) ? `${row.department?.id}:${row.role?.id}` : null;

export const hasDuplicateProfileDepartments = (rows: readonly RolePair[] = []): boolean => {
  const seen = new Set<string>();
  for (const row of rows) {
    const id = row.department?.id;
    if (!id) continue;
    if (seen.has(id)) return true;
    seen.add(id);
  }
  return false;
};

const toKeySet = (rows: readonly RolePair[]): Set<string> =>
  new Set(rows.map(getProfileRoleKey).filter((key): key is string => key !== null));

export const getProfileRoleDiff = (
  savedRoles: readonly UserRole[] = [],
  editedRoles: readonly ProfileRoleDraft[] = [],
): ProfileRoleDiff => {
  const normalizedRoles = editedRoles.filter(isCompleteProfileRole);
  const editedKeys = toKeySet(normalizedRoles);
  const savedKeys = toKeySet(savedRoles);
  return {
    normalizedRoles,
    removedRoles: savedRoles.filter((role) => {
      const key = getProfileRoleKey(role);
      return key !== null && !editedKeys.has(key);
    }),
    addedRoles: normalizedRoles.filter((row) => !savedKeys.has(getProfileRoleKey(row) as string)),
  };
};
