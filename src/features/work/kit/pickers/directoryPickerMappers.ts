import {
  getUserAvatarSeed,
  getUserInitials,
  getUserName,
  getUserRoleSummary,
  isMainRole,
  type Department,
  type Role,
  type User,
} from '../../../../core/model';
import type { PickerOption } from '../../../../ui/fields';

/** What the user pickers read of a user beyond the label and description. */
export type UserPickerMeta = {
  avatarSeed: string;
  departmentLabel: string;
  firstName?: string | null;
  lastName?: string | null;
  username?: string | null;
  initials: string;
  isMainRole: boolean;
};

type DepartmentLike = Pick<Department, 'id' | 'title'> & { description?: string | null };
type RoleLike = Pick<Role, 'id' | 'name' | 'code'>;

export const toDepartmentPickerOptions = (departments: readonly DepartmentLike[] = []): PickerOption[] =>
  departments.map((department) => ({
    id: department.id,
    label: department.title,
    ...(department.description ? { description: department.description } : {}),
  }));

/** The preferred department's title when the user works there, else all the user's department titles. */
export function getUserDepartmentLabel(user: Pick<User, 'roles'>, departmentId?: string): string {
  const departments = (user.roles ?? []).flatMap((entry) => (entry?.department ? [entry.department] : []));
  const preferred = departmentId ? departments.find((department) => department.id === departmentId) : undefined;
  if (preferred?.title) return preferred.title;
  return [...new Set(departments.map((department) => department.title).filter((title) => Boolean(title)))].join(', ');
}

export const toUserPickerOptions = (users: readonly User[] = [], departmentId?: string): PickerOption[] =>
  users.map((user) => {
    const meta: UserPickerMeta = {
      avatarSeed: getUserAvatarSeed(user),
      departmentLabel: getUserDepartmentLabel(user, departmentId),
      firstName: user.firstName,
      lastName: user.lastName,
      username: user.username,
      initials: getUserInitials(user).toUpperCase(),
      isMainRole: isMainRole(user.roles),
    };
    return { id: user.id, label: getUserName(user), description: getUserRoleSummary(user), meta };
  });

export const toRolePickerOptions = (roles: readonly RoleLike[] = []): PickerOption[] =>
  roles.map((role) => ({ id: role.id, label: role.name, description: role.code }));

/**
 * The options with a row's own role after them (the one it holds, or was saved with), unless it is absent or already
 * among them: the row's field names its role, and can take its saved one back, while the directory loads, after it
 * failed, and when the directory no longer lists it.
 */
export function includeChosenRolePickerOption(options: readonly PickerOption[], role?: RoleLike | null): readonly PickerOption[] {
  if (!role || options.some((option) => option.id === role.id)) return options;
  return [...options, ...toRolePickerOptions([role])];
}

/** The options with the given user's option in front, unless the user is absent or already among them. */
export function includeSelectedUserPickerOption(options: readonly PickerOption[], user?: User | null): readonly PickerOption[] {
  if (!user || options.some((option) => option.id === user.id)) return options;
  return [...toUserPickerOptions([user]), ...options];
}
