import type { Role, UserRole } from '../../../core/model';

const BUILT_IN_ROLE_RANKS: Readonly<Record<string, number>> = {
  user: 0,
  manager: 1,
  moderator: 2,
  admin: 3,
  technical: 4,
};

type RoleLike = Pick<Role, 'code' | 'name'>;

const findDirectoryEntry = (directory: readonly RoleLike[], code: string): RoleLike | undefined =>
  directory.find((entry) => entry.code === code);

/** Directory positions and built-in ranks share one scale; a later directory entry ranks higher. */
const getRoleRank = (code: string, directory: readonly RoleLike[]): number => {
  const position = directory.findIndex((entry) => entry.code === code);
  if (position >= 0) return position;
  return BUILT_IN_ROLE_RANKS[code] ?? -1;
};

/** The name of the highest of a user's roles, ranked by the directory's order where it lists the code. */
export const getHighestUserRoleName = (
  userRoles: readonly UserRole[] | null | undefined,
  directory: readonly RoleLike[] | null | undefined,
  fallback = '',
): string => {
  const listed = directory ?? [];
  let best: RoleLike | undefined;
  let bestRank = -1;
  for (const entry of userRoles ?? []) {
    // an entry without a role names nothing and cannot outrank one that does
    if (!entry?.role) continue;
    const rank = getRoleRank(entry.role.code, listed);
    if (!best || rank > bestRank) {
      best = entry.role;
      bestRank = rank;
    }
  }
  if (!best) return fallback;
  return findDirectoryEntry(listed, best.code)?.name || best.name || fallback;
};
