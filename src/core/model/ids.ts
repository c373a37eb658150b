import type { User } from './types';

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/iu;

/**
 * A user, department or role id is a UUID that names one thing in every letter case, and services write it in
 * either; the app keeps these in lower case from where they enter, so sets, maps, tags, query keys and route
 * parameters agree by plain equality. Task, assignment and comment ids never come here: the task service finds
 * them by the id as it wrote it, so they travel and compare exactly as written. Other texts stay as written.
 */
export const toCanonicalId = (id: string): string => {
  // White space a writer leaves around a UUID is no part of it; any other id is kept whole, blanks included.
  const trimmed = id.trim();
  return UUID_PATTERN.test(trimmed) ? trimmed.toLowerCase() : id;
};

/**
 * For ids that can reach a comparison without having passed an answer decoder, the link parser or the stored
 * records' reader; an absent or empty id is the same as no other.
 */
export const isSameId = (left: string | null | undefined, right: string | null | undefined): boolean =>
  Boolean(left) && Boolean(right) && toCanonicalId(left ?? '') === toCanonicalId(right ?? '');

/** The user with its own id and the ids of its departments and roles in canonical form. */
export const toCanonicalUser = <T extends User>(user: T): T => ({
  ...user,
  id: toCanonicalId(user.id),
  roles: user.roles.map((entry) => ({
    ...entry,
    department: { ...entry.department, id: toCanonicalId(entry.department.id) },
    role: { ...entry.role, id: toCanonicalId(entry.role.id) },
  })),
});
