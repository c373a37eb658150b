/*
 * Tests the PIN code from the rules for a new PIN through hashing and storage to the count of
 * attempts. The hasher tests inject their own loader to watch or break the KDF, while the local
 * PIN tests run the full path against an in-memory secure store that can be seeded and told to
 * fail. Stores are reset before each test, so a test sees just the records it seeds or saves
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import bcrypt from 'bcryptjs';

import { loadPinKdfModule } from '../../../platform/argon2/argon2';
import { memorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { readSecure, resetStores, seedSecure } from '../../storage/testSupport';
import { hasLocalPin, saveLocalPin, verifyLocalPin } from './localPin';
import * as nativePinHash from './nativePinHash';
import { createNativePinHasher, isNativePinHashRecord, PinKdfUnavailableError } from './nativePinHash';
import { clearStoredPinAttempts, getStoredPinAttempts, normalizePinAttempts, setStoredPinAttempts } from './pinAttempts';
import { isObviousPin } from './pinRules';

/**
 * Q is digit 16, binary 010000, so the spare low bits are zero in both texts: 2 in the hash and 4
 * in the salt. The lengths are 44 and 24 characters with padding.
 */
const HASH = `${'A'.repeat(42)}Q=`;
const SALT = `${'A'.repeat(21)}Q==`;

beforeEach(resetStores);

// Near misses mark the limits of the rule: '012345' is a straight run but not a listed one, and
// '777778' breaks the repetition at the last digit.
describe('PIN rules', () => {
  it.each([
    ['000000', true],
    ['111111', true],
    ['777777', true],
    ['123456', true],
    ['654321', true],
    ['123457', false],
    ['012345', false],
    ['777778', false],
    ['654320', false],
  ])('%s is obvious: %p', (pin, expected) => {
    expect(isObviousPin(pin)).toBe(expected);
  });
});

describe('native PIN hash record', () => {
  // The hash without "=" still has 44 characters, so a check of the length alone would accept it.
  // The url-safe row has the right length and padding and fails on its "-" alone.
  it.each<[string, unknown, boolean]>([
    ['a well-formed record', { pinHash: HASH, pinSalt: SALT, version: 'argon2id-v1' }, true],
    ['a hash of 44 characters without "="', { pinHash: `${'A'.repeat(43)}Q`, pinSalt: SALT, version: 'argon2id-v1' }, false],
    ['a salt without padding', { pinHash: HASH, pinSalt: `${'A'.repeat(22)}`, version: 'argon2id-v1' }, false],
    ['url-safe characters', { pinHash: `${'-'.repeat(42)}Q=`, pinSalt: SALT, version: 'argon2id-v1' }, false],
    ['another version', { pinHash: HASH, pinSalt: SALT, version: 'argon2id-v2' }, false],
    ['null', null, false],
  ])('%s is a native record: %p', (_case, value, expected) => {
    expect(isNativePinHashRecord(value)).toBe(expected);
  });

  it('creates records with fresh salts that each verify their own PIN only', async () => {
    const hasher = createNativePinHasher();
    // Both calls start together on one hasher, so they also share its first module load.
    const [first, second] = await Promise.all([hasher.createNativePinHash('482913'), hasher.createNativePinHash('482913')]);
    // Pins the exact fields of the stored form: a new field in the record fails here.
    expect(Object.keys(first)).toEqual(['pinHash', 'pinSalt', 'version']);
    expect(isNativePinHashRecord(first)).toBe(true);
    expect(first.pinSalt).not.toBe(second.pinSalt);
    expect(first.pinHash).not.toBe(second.pinHash);
    await expect(hasher.verifyNativePinHash('482913', first)).resolves.toBe(true);
    await expect(hasher.verifyNativePinHash('482913', second)).resolves.toBe(true);
    await expect(hasher.verifyNativePinHash('482914', first)).resolves.toBe(false);
  });

  it('derives the Argon2id tag of the fixed settings', async () => {
    const kdf = await loadPinKdfModule();
    // The loader below hands the hasher this same object, so the spy sees the hasher's own call.
    const argon2id = jest.spyOn(kdf, 'argon2id');
    const hasher = createNativePinHasher(async () => kdf);
    await hasher.createNativePinHash('482913');
    expect(argon2id).toHaveBeenCalledWith(
      expect.objectContaining({ memory: 19456, passes: 2, parallelism: 1, tagLength: 32, version: 0x13 }),
    );
    // The message is one byte for each digit, its character code: '4' is 52 and '8' is 56.
    expect(Array.from(argon2id.mock.calls[0][0].message)).toEqual([52, 56, 50, 57, 49, 51]);
    expect(argon2id.mock.calls[0][0].salt).toHaveLength(16);
  });

  it('refuses a salt whose last character sets bits beyond the 16th byte, without a derivation', async () => {
    const kdf = await loadPinKdfModule();
    const hasher = createNativePinHasher(async () => kdf);
    const record = await hasher.createNativePinHash('482913');
    // The spy starts after the record is made, so it counts derivations of the verification alone.
    const argon2id = jest.spyOn(kdf, 'argon2id');
    const lastDigit = record.pinSalt[21];
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // A canonical last digit is A, Q, g or w, at 0, 16, 32 or 48. Setting the lowest bit gives B,
    // R, h or x, which decodes to the same 16 bytes but is not the text the encoder writes.
    const dirty = alphabet[alphabet.indexOf(lastDigit) | 1];
    const tampered = { ...record, pinSalt: `${record.pinSalt.slice(0, 21)}${dirty}==` };
    await expect(hasher.verifyNativePinHash('482913', tampered)).resolves.toBe(false);
    expect(argon2id).not.toHaveBeenCalled();
  });

  it('fails with PinKdfUnavailableError while the module cannot load, and loads again on the next use', async () => {
    const cause = new Error('no native module');
    // The first load rejects and later ones are real. Three hashes need two loads: the failed one,
    // and the one that the second and third hash share.
    const load = jest.fn().mockRejectedValueOnce(cause).mockImplementation(loadPinKdfModule);
    const hasher = createNativePinHasher(load);
    const failure = await hasher.createNativePinHash('482913').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PinKdfUnavailableError);
    expect(failure).toMatchObject({ name: 'PinKdfUnavailableError', message: 'Native PIN key derivation is unavailable', cause });
    await expect(hasher.createNativePinHash('482913')).resolves.toMatchObject({ version: 'argon2id-v1' });
    await hasher.createNativePinHash('482913');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a tag of the wrong length', async () => {
    const kdf = await loadPinKdfModule();
    // Only the derivation is replaced; it returns 16 bytes where the settings ask for 32.
    const hasher = createNativePinHasher(async () => ({ ...kdf, argon2id: async () => new Uint8Array(16) }));
    await expect(hasher.createNativePinHash('482913')).rejects.toThrow('Native PIN KDF returned an invalid key length');
  });
});

describe('local PIN', () => {
  it('saves a native record and verifies it', async () => {
    await saveLocalPin('482913');
    expect(isNativePinHashRecord(readSecure('pin'))).toBe(true);
    await expect(hasLocalPin()).resolves.toBe(true);
    await expect(verifyLocalPin('482913')).resolves.toBe(true);
    await expect(verifyLocalPin('000000')).resolves.toBe(false);
  });

  it('upgrades a legacy bcrypt record at the first correct entry and keeps it after a wrong one', async () => {
    // Cost 4 is the lowest that bcrypt allows and keeps the test quick.
    seedSecure({ pin: { pinHash: bcrypt.hashSync('482913', 4), version: 'bcrypt-v1' } });
    await expect(hasLocalPin()).resolves.toBe(true);
    await expect(verifyLocalPin('111111')).resolves.toBe(false);
    expect(readSecure('pin')).toMatchObject({ version: 'bcrypt-v1' });
    await expect(verifyLocalPin('482913')).resolves.toBe(true);
    expect(readSecure('pin')).toMatchObject({ version: 'argon2id-v1' });
    // The record is native by now, so this second entry takes the Argon2id path.
    await expect(verifyLocalPin('482913')).resolves.toBe(true);
  });

  it('answers a correct legacy PIN even when its upgrade cannot be stored', async () => {
    seedSecure({ pin: { pinHash: bcrypt.hashSync('482913', 4), version: 'bcrypt-v1' } });
    // The fault hits writes of the PIN record alone: the legacy hash can still be read and
    // compared, and just the upgrade fails.
    memorySecureStore.setFault((operation, key) =>
      operation === 'setItem' && key === 'ZUVO_SECURE_pin' ? new Error('write refused') : undefined,
    );
    await expect(verifyLocalPin('482913')).resolves.toBe(true);
    expect(readSecure('pin')).toMatchObject({ version: 'bcrypt-v1' });
  });

  // Each row fails both the native and the legacy shape check, so the two functions must agree
  // that there is no PIN. The row with undefined seeds nothing.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['an unknown version', { pinHash: HASH, pinSalt: SALT, version: 'scrypt-v1' }],
    ['a legacy record with an empty hash', { pinHash: '', version: 'bcrypt-v1' }],
    ['a native version with a 44-character hash', { pinHash: `${'A'.repeat(43)}Q`, pinSalt: SALT, version: 'argon2id-v1' }],
    ['text that is no JSON', '{pin'],
  ])('has no PIN with %s', async (_case, record) => {
    if (record !== undefined) seedSecure({ pin: record });
    await expect(hasLocalPin()).resolves.toBe(false);
    await expect(verifyLocalPin('482913')).resolves.toBe(false);
  });

  it('fails verification when the secure store fails, rather than counting a wrong PIN', async () => {
    await saveLocalPin('482913');
    // Armed after the save, so that it strikes the read inside verifyLocalPin. The rejection lets
    // a caller tell a broken store from a wrong PIN.
    memorySecureStore.failNext('getItem', 'ZUVO_SECURE_pin');
    await expect(verifyLocalPin('482913')).rejects.toThrow('Injected getItem failure');
  });

  it('writes nothing when the derivation fails', async () => {
    // The record is derived before the store is used, so a failed derivation leaves no store calls
    // at all.
    jest.spyOn(nativePinHash, 'createNativePinHash').mockRejectedValueOnce(new Error('derivation failed'));
    await expect(saveLocalPin('482913')).rejects.toThrow('derivation failed');
    expect(memorySecureStore.calls).toEqual([]);
  });
});

describe('PIN attempts', () => {
  // toBe tells -0 from 0, so the row for -0.5 also checks that the truncated -0 does not get out.
  // Number would read '0x10' as 16; the decimal pattern turns it into 0.
  it.each<[unknown, number]>([
    [2.9, 2],
    [-1, 0],
    [-0.5, 0],
    ['3', 3],
    ['', 0],
    [' 4 ', 4],
    ['0x10', 0],
    ['three', 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
  ])('normalises %p to %p', (value, expected) => {
    expect(normalizePinAttempts(value)).toBe(expected);
  });

  // After the name, the columns are the secure record, the legacy text, the expected count, and
  // what each store holds after the read. A numeric secure count wins and nothing is rewritten, so
  // 2.9 stays stored and reads as 2. Otherwise the legacy count moves into the secure store and
  // its old key goes.
  it.each<[string, unknown, string | null, number, unknown, string | null]>([
    ['a secure count of 2.9', { attempts: 2.9 }, null, 2, { attempts: 2.9 }, null],
    ['a secure count of -1', { attempts: -1 }, null, 0, { attempts: -1 }, null],
    ['a secure count as text, legacy deciding', { attempts: '3' }, '1', 1, { attempts: 1 }, null],
    ['a legacy counter of "3" alone', undefined, '3', 3, { attempts: 3 }, null],
    ['both present', { attempts: 4 }, '1', 4, { attempts: 4 }, '1'],
    ['neither', undefined, null, 0, null, null],
  ])('reads %s', async (_case, secure, legacy, count, secureAfter, legacyAfter) => {
    if (secure !== undefined) seedSecure({ pinAttempts: secure });
    if (legacy !== null) await AsyncStorage.setItem('ZUVO_PIN_ATTEMPTS', legacy);
    await expect(getStoredPinAttempts()).resolves.toBe(count);
    expect(readSecure('pinAttempts')).toEqual(secureAfter);
    await expect(AsyncStorage.getItem('ZUVO_PIN_ATTEMPTS')).resolves.toBe(legacyAfter);
  });

  it('sets a normalised count and clears both counters', async () => {
    await AsyncStorage.setItem('ZUVO_PIN_ATTEMPTS', '2');
    await setStoredPinAttempts(3.7);
    expect(readSecure('pinAttempts')).toEqual({ attempts: 3 });
    await expect(AsyncStorage.getItem('ZUVO_PIN_ATTEMPTS')).resolves.toBeNull();
    // Setting the count removed the legacy key, so it is seeded again to give the clear something
    // to remove in both stores.
    await AsyncStorage.setItem('ZUVO_PIN_ATTEMPTS', '2');
    await clearStoredPinAttempts();
    expect(readSecure('pinAttempts')).toBeNull();
    await expect(AsyncStorage.getItem('ZUVO_PIN_ATTEMPTS')).resolves.toBeNull();
  });
});
