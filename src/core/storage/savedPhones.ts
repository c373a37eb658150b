/*
 * Keeps the saved phones as one JSON list in secure storage, the last remembered first. Each
 * change reads and writes within a single operation of the phones key, so two quick changes cannot
 * undo one another. The two inner helpers do not queue and belong inside such an operation.
 */
import { SECURE_KEYS } from './secureKeys';
import { secureStorage } from './secureStorage';

const SAVED_PHONE_PATTERN = /^\+7[0-9]{10}$/;

/** The phones offered again at sign-in: "+7" and ten digits. */
export const isStoredPhone = (value: unknown): value is string => typeof value === 'string' && SAVED_PHONE_PATTERN.test(value);

const readStoredPhones = async (): Promise<string[]> => {
  // The queued `getJson` would wait here for the very operation that is calling it and never
  // finish.
  const value = await secureStorage.getJsonWithinKeyOperation(SECURE_KEYS.phones);
  if (!Array.isArray(value)) return [];
  // A set keeps the first of equal entries, so [A, B, A] reads as [A, B].
  return [...new Set(value.filter(isStoredPhone))];
};

const writeStoredPhones = (phones: readonly string[]) =>
  secureStorage.setStringWithinKeyOperation(SECURE_KEYS.phones, JSON.stringify(phones));

export const getStoredPhones = (): Promise<string[]> =>
  secureStorage.runSecureKeyOperation(SECURE_KEYS.phones, readStoredPhones);

/** Puts the phone first; a phone of another form changes nothing. */
export const rememberStoredPhone = (phone: string): Promise<void> =>
  secureStorage.runSecureKeyOperation(SECURE_KEYS.phones, async () => {
    if (!isStoredPhone(phone)) return;
    const phones = await readStoredPhones();
    // Remembering B in [A, B, C] stores [B, A, C].
    await writeStoredPhones([phone, ...phones.filter((item) => item !== phone)]);
  });

export const removeStoredPhone = (phone: string): Promise<string[]> =>
  secureStorage.runSecureKeyOperation(SECURE_KEYS.phones, async () => {
    const rest = (await readStoredPhones()).filter((item) => item !== phone);
    await writeStoredPhones(rest);
    return rest;
  });
