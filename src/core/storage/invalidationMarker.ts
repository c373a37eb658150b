/*
 * Keeps a single plain marker that says when and why auth was invalidated. Reading does not reject
 * but returns one of three states, so a caller can tell an absent marker from one that cannot be
 * read. Setting and clearing pass storage failures on, and a new marker replaces the previous one
 * under the same key.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { isJsonObject } from './identifiers';

export const AUTH_INVALIDATION_MARKER_KEY = 'ZUVO_AUTH_INVALIDATION_V1';

export type AuthInvalidationReason = 'explicit-logout' | 'account-switch';

export interface AuthInvalidationMarker {
  createdAt: number;
  reason: AuthInvalidationReason;
  version: 1;
}

export type AuthInvalidationMarkerState =
  | { status: 'clear' }
  | { status: 'marked'; marker: AuthInvalidationMarker }
  | { status: 'unreadable' };

/**
 * `createdAt` must be a whole number from 1 to 2^53 - 1: 1 passes, while 0 and 1.5 do not.
 */
const isAuthInvalidationMarker = (value: unknown): value is AuthInvalidationMarker =>
  isJsonObject(value) &&
  typeof value.createdAt === 'number' &&
  Number.isSafeInteger(value.createdAt) &&
  value.createdAt >= 1 &&
  (value.reason === 'explicit-logout' || value.reason === 'account-switch') &&
  value.version === 1;

/** Never fails: every problem reads as "unreadable". */
export const getAuthInvalidationMarkerState = async (): Promise<AuthInvalidationMarkerState> => {
  try {
    const text = await keyValueStore.getItem(AUTH_INVALIDATION_MARKER_KEY);
    // Only an absent key is clear. An empty text fails in `JSON.parse` and ends as unreadable.
    if (text === null) return { status: 'clear' };
    const value: unknown = JSON.parse(text);
    return isAuthInvalidationMarker(value) ? { status: 'marked', marker: value } : { status: 'unreadable' };
  } catch {
    return { status: 'unreadable' };
  }
};

export const setAuthInvalidationMarker = async (
  reason: AuthInvalidationReason,
  now: () => number = Date.now,
): Promise<AuthInvalidationMarker> => {
  const marker: AuthInvalidationMarker = { createdAt: now(), reason, version: 1 };
  await keyValueStore.setItem(AUTH_INVALIDATION_MARKER_KEY, JSON.stringify(marker));
  return marker;
};

export const clearAuthInvalidationMarker = (): Promise<void> => keyValueStore.removeItem(AUTH_INVALIDATION_MARKER_KEY);
