import { normalizePersonalName, type Department, type Role, type UpdateUserPayload, type User, type UserRole } from '../../../../core/model';

/** One row of the role editor; a row the user adds starts with neither part. */
export interface ProfileRoleDraft {
  department?: Department;
  role?: Role;
  /** Names the row for as long as it is edited, whatever it holds. */
  rowKey?: string;
  /** The role a saved row held when the edit began: offered to the row again though the directory may not list it. */
  savedRole?: Role;
}

export interface ProfileEditValues {
  firstName: string;
  lastName: string;
  roles: ProfileRoleDraft[];
}

export interface ProfileRoleDiff {
  normalizedRoles: ProfileRoleDraft[];
  /** Pairs the person removed from the rows they began with, that the user still holds. */
  removedRoles: UserRole[];
  /** Pairs the person added to those rows, that the user does not hold yet. */
  addedRoles: ProfileRoleDraft[];
}

type RolePair = { department?: { id?: string | null } | null; role?: { id?: string | null } | null };

export const toProfileEditValues = (user: User): ProfileEditValues => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  roles: (user.roles ?? []).map((entry, index) => ({ ...entry, rowKey: `saved:${index}`, savedRole: entry.role })),
});

export const toUpdateProfilePayload = (
  user: User,
  values: Pick<ProfileEditValues, 'firstName' | 'lastName'>,
): UpdateUserPayload => ({
  id: user.id,
  data: { ...user, firstName: normalizePersonalName(values.firstName), lastName: normalizePersonalName(values.lastName) },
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

/**
 * What the person changed in the rows that editing began from (`startRoles`), applied to the pairs the
 * user holds now (`currentRoles`, by default the same): a pair that reached the user while they edited
 * was never among their rows, so it is neither removed nor added; a pair already gone is not removed
 * again, and one already held is not added again.
 */
export const getProfileRoleDiff = (
  startRoles: readonly UserRole[] = [],
  editedRoles: readonly ProfileRoleDraft[] = [],
  currentRoles: readonly UserRole[] = startRoles,
): ProfileRoleDiff => {
  const normalizedRoles = editedRoles.filter(isCompleteProfileRole);
  const editedKeys = toKeySet(normalizedRoles);
  const startKeys = toKeySet(startRoles);
  const currentKeys = toKeySet(currentRoles);
  return {
    normalizedRoles,
    removedRoles: startRoles.filter((role) => {
      const key = getProfileRoleKey(role);
      return key !== null && !editedKeys.has(key) && currentKeys.has(key);
    }),
    addedRoles: normalizedRoles.filter((row) => {
      const key = getProfileRoleKey(row) as string;
      return !startKeys.has(key) && !currentKeys.has(key);
    }),
  };
};
