/*
 * Holds the shape rules for ids, phones, tokens and users that the storage modules apply to values
 * read from disk, and creates new version-4 UUIDs. The checks take unknown input and answer false
 * for a wrong type instead of throwing.
 */
import { randomBytes, randomUuid } from '../../platform/crypto';

/**
 * Accepts capitals; the version digit must be 4 and the variant digit 8, 9, a or b.
 */
const UUID_V4_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const INTERNATIONAL_PHONE_PATTERN = /^\+[1-9][0-9]{7,14}$/;
const REFRESH_TOKEN_MAX_LENGTH = 128;

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isUuidV4 = (value: unknown): value is string => typeof value === 'string' && UUID_V4_PATTERN.test(value);

export const isValidInstallationId = isUuidV4;
export const isValidDeviceId = isUuidV4;

export const isAnyUuid = (value: unknown): value is string => typeof value === 'string' && UUID_PATTERN.test(value);

export const isInternationalPhone = (value: unknown): value is string =>
  typeof value === 'string' && INTERNATIONAL_PHONE_PATTERN.test(value);

/**
 * Blanks are trimmed just for the emptiness test; the length limit counts the whole string, blanks
 * included.
 */
export const isStoredRefreshToken = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= REFRESH_TOKEN_MAX_LENGTH;

export const isNonBlankText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

const isStoredRoleEntry = (entry: unknown): boolean => {
  if (!isJsonObject(entry) || !isJsonObject(entry.department) || !isJsonObject(entry.role)) return false;
  const { department, role } = entry;
  return (
    isAnyUuid(department.id) &&
    typeof department.title === 'string' &&
    isAnyUuid(role.id) &&
    typeof role.name === 'string' &&
    typeof role.code === 'string'
  );
};

/** A stored `User`: only the fields that the session relies on are examined. */
export const isStoredUser = (value: unknown): boolean =>
  isJsonObject(value) &&
  isAnyUuid(value.id) &&
  typeof value.username === 'string' &&
  typeof value.firstName === 'string' &&
  typeof value.lastName === 'string' &&
  Array.isArray(value.roles) &&
  value.roles.length > 0 &&
  value.roles.every(isStoredRoleEntry);

/**
 * Padding matters: byte 5 must give "05", or the later slices would shift.
 */
const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A version-4 UUID from 16 random bytes. */
export const buildUuidV4FromBytes = (source: Uint8Array): string => {
  const bytes = Array.from(source.slice(0, 16));
  // Keeps the low four bits and sets the version: ff becomes 4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Keeps the low six bits and sets the variant: ff becomes bf, 00 becomes 80.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = bytes.map(hex).join('');
  return [text.slice(0, 8), text.slice(8, 12), text.slice(12, 16), text.slice(16, 20), text.slice(20)].join('-');
};

const platformRandomUuid = (): string | undefined => {
  try {
    // A platform generator that throws or returns no string yields undefined, which sends
    // createUuidV4 to the random bytes.
    const id: unknown = randomUuid();
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
};

export const createUuidV4 = (): string => platformRandomUuid() ?? buildUuidV4FromBytes(randomBytes(16));
