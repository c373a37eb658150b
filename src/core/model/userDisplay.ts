/*
 * Turns a possibly incomplete user record into what the screen shows: a name, initials, an avatar
 * seed and a role summary. Each helper tries its sources in a fixed order and treats an empty
 * string like a missing value, so callers need no null checks. Roles are read from nested and bare
 * entries alike, and isMainRole matches their codes against MAIN_ROLE_CODES.
 */
import { MAIN_ROLE_CODES } from './enums';

/** The user fields these helpers read; any of them may be missing on a partial record. */
export interface UserLike {
  id?: string | null;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  roles?: readonly RoleEntryLike[] | null;
}

/** A `UserRole` ({role}) or a bare `Role` ({name, code}). */
export interface RoleEntryLike {
  name?: string | null;
  code?: string | null;
  role?: { name?: string | null; code?: string | null } | null;
}

type MaybeUser = UserLike | null | undefined;

const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

/**
 * charAt gives an empty string for empty text, so joined initials can come out empty and let the
 * fallback take over.
 */
const firstCharacter = (value: string): string => value.charAt(0);

/**
 * The outer trim removes the separating space when one of the names is missing.
 */
const getFullName = (user: UserLike): string => `${user.lastName ?? ''} ${user.firstName ?? ''}`.trim();

/**
 * Splitting text with blanks at its edges yields empty pieces, which the filter drops before the
 * first two letters are kept.
 */
const getWordInitials = (text: string | null | undefined): string =>
  (text ?? '')
    .split(/\s+/u)
    .filter((word) => word.length > 0)
    .map(firstCharacter)
    .join('')
    .slice(0, 2);

export const getUserName = (user: MaybeUser, fallback = '—'): string => {
  if (!user) return fallback;
  return getFullName(user) || user.username || fallback;
};

export const getInitials = (first: string | null | undefined, second: string | null | undefined, fallback?: string | null): string => {
  const initials = firstCharacter(trimmed(first)) + firstCharacter(trimmed(second));
  return initials || firstCharacter(trimmed(fallback)) || '?';
};

export const getUserInitials = (user: MaybeUser, fallback?: string | null): string => {
  const initials = firstCharacter(trimmed(user?.lastName)) + firstCharacter(trimmed(user?.firstName));
  if (initials) return initials;
  return getWordInitials(user?.username || fallback || '') || '?';
};

export const getNameInitials = (name: string | null | undefined, fallback = '?'): string =>
  getWordInitials(name) || fallback;

/**
 * The id comes first so that a changed name or username leaves the avatar colour alone.
 */
export const getUserAvatarSeed = (user: MaybeUser, fallback?: string | null): string => {
  if (user?.id) return user.id;
  if (user?.username) return user.username;
  if (fallback) return fallback;
  // Passes an empty fallback, since the default dash would otherwise become the seed of a nameless
  // user.
  return user ? getUserName(user, '') : '';
};

export const getUserRoleSummary = (user: MaybeUser, fallback = ''): string => {
  if (!user) return fallback;
  const names = (user.roles ?? [])
    .map((entry) => entry.role?.name || entry.name || '')
    .filter((name) => name.length > 0);
  return names.length > 0 ? names.join(', ') : fallback;
};

/**
 * The default covers a missing argument and the ?? covers null, which a default does not catch.
 */
export const isMainRole = (entries: readonly RoleEntryLike[] | null | undefined = []): boolean =>
  (entries ?? []).some((entry) => {
    const code = entry.role?.code || entry.code;
    // The cast only widens the type so that has accepts any string; the lookup itself is
    // unchanged.
    return typeof code === 'string' && (MAIN_ROLE_CODES as ReadonlySet<string>).has(code);
  });
