import { getUserName, isMainRole, type User } from '../../../core/model';

const russianCollator = new Intl.Collator('ru');

/** Main-role users first, then by display name under the Russian collation; ties keep the page order. */
export const sortDepartmentUsers = (a: User, b: User): number => {
  const aMain = isMainRole(a.roles);
  if (aMain !== isMainRole(b.roles)) return aMain ? -1 : 1;
  return russianCollator.compare(getUserName(a), getUserName(b));
};
