/*
 * Keeps the count of PIN attempts in the secure store and moves a count from the older plain key
 * there when it is first read. Each count returned or written passes through the same
 * normalisation. A numeric secure count takes precedence over the legacy one.
 */
import { keyValueStore } from '../../../platform/keyValueStore';
import { LEGACY_PIN_ATTEMPTS_KEY } from '../../routing/authConstants';
import {
  clearStoredPinAttemptsValue,
  getStoredPinAttemptsValue,
  setStoredPinAttemptsValue,
} from '../../storage/authRecords';
import { awaitAllStorageOperations } from '../../storage/secureStorage';

export interface PinAttemptsRecord {
  attempts: number;
}

/**
 * Narrower than Number, which would also read '0x10' as 16; '1e2' passes and reads as 100.
 */
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

const toNumber = (value: unknown): number => {
  if (typeof value !== 'string') return Number(value);
  if (value.trim() === '') return 0;
  return DECIMAL_TEXT.test(value) ? Number(value) : Number.NaN;
};

/** A whole count of at least 0: text reads as a decimal number, anything not finite as 0. */
export const normalizePinAttempts = (value: unknown): number => {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return 0;
  // Truncating -0.5 gives -0, which Math.max turns into 0.
  return Math.max(0, Math.trunc(number));
};

const readAttempts = (value: unknown): number | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const { attempts } = value as Record<string, unknown>;
  return typeof attempts === 'number' ? attempts : undefined;
};

export const getStoredPinAttempts = async (): Promise<number> => {
  const record = await getStoredPinAttemptsValue();
  const attempts = readAttempts(record);
  if (attempts !== undefined) return normalizePinAttempts(attempts);
  // A record without a numeric count is dropped before the legacy key is consulted.
  if (record !== null) await clearStoredPinAttemptsValue();
  const legacy = await keyValueStore.getItem(LEGACY_PIN_ATTEMPTS_KEY);
  if (legacy === null) return 0;
  const count = normalizePinAttempts(legacy);
  // Written before the old key is removed: if this write fails, the legacy count survives for the
  // next read.
  await setStoredPinAttemptsValue({ attempts: count });
  await keyValueStore.removeItem(LEGACY_PIN_ATTEMPTS_KEY);
  return count;
};

export const setStoredPinAttempts = async (count: unknown): Promise<void> => {
  await setStoredPinAttemptsValue({ attempts: normalizePinAttempts(count) });
  await keyValueStore.removeItem(LEGACY_PIN_ATTEMPTS_KEY);
};

export const clearStoredPinAttempts = (): Promise<void> =>
  awaitAllStorageOperations([clearStoredPinAttemptsValue(), keyValueStore.removeItem(LEGACY_PIN_ATTEMPTS_KEY)]);
