/*
 * Keeps the saved organizations as one JSON list in secure storage, the last used first. Reading
 * leaves out entries of the wrong shape, and a change writes back the whole list it has read, so a
 * left-out entry is gone from storage after the next change. Entries are matched by their
 * normalized code.
 */
import { isJsonObject } from './identifiers';
import { SECURE_KEYS } from './secureKeys';
import { secureStorage } from './secureStorage';

export interface SavedOrganization {
  baseUrl: string;
  lastUsedAt: number;
  orgCode: string;
  prefix: string;
  role: string;
  title: string;
}

const TEXT_FIELDS = ['baseUrl', 'orgCode', 'prefix', 'role', 'title'] as const;

/**
 * Checks types only, so empty texts and a negative `lastUsedAt` pass.
 */
export const isStoredOrganizationValue = (value: unknown): value is SavedOrganization =>
  isJsonObject(value) &&
  typeof value.lastUsedAt === 'number' &&
  TEXT_FIELDS.every((field) => typeof value[field] === 'string');

/** Codes are compared and saved trimmed and in upper case. */
export const toSavedOrganizationCode = (code: string): string => code.trim().toUpperCase();

// Array.prototype.sort is stable, so entries used at the same time keep their stored order.
const toNewestFirst = (list: readonly SavedOrganization[]): SavedOrganization[] =>
  [...list].sort((left, right) => right.lastUsedAt - left.lastUsedAt);

export const getStoredOrganizations = async (): Promise<SavedOrganization[]> => {
  const value = await secureStorage.getJson(SECURE_KEYS.organizations);
  // An absent record and a value that is no list both read as an empty list.
  return Array.isArray(value) ? toNewestFirst(value.filter(isStoredOrganizationValue)) : [];
};

export const setStoredOrganizations = (list: readonly SavedOrganization[]): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.organizations, toNewestFirst(list));

export const upsertStoredOrganization = async (entry: SavedOrganization): Promise<void> => {
  const orgCode = toSavedOrganizationCode(entry.orgCode);
  // Stored codes are normalized here too: saving ` ab-1` replaces stored entries `AB-1` and `ab-1`
  // with a single `AB-1`.
  const others = (await getStoredOrganizations()).filter((item) => toSavedOrganizationCode(item.orgCode) !== orgCode);
  // Being first puts the entry ahead of others with the same `lastUsedAt`; an older time still
  // sorts it further down.
  await setStoredOrganizations([{ ...entry, orgCode }, ...others]);
};

export const removeStoredOrganization = async (code: string): Promise<void> => {
  const orgCode = toSavedOrganizationCode(code);
  const rest = (await getStoredOrganizations()).filter((item) => toSavedOrganizationCode(item.orgCode) !== orgCode);
  await setStoredOrganizations(rest);
};
