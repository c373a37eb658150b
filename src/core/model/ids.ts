/**
 * User, department and role ids are UUIDs, which a server may write in either letter case; an absent or empty id
 * is the same as no other.
 */
export const isSameId = (left: string | null | undefined, right: string | null | undefined): boolean =>
  Boolean(left) && Boolean(right) && left?.toLowerCase() === right?.toLowerCase();
