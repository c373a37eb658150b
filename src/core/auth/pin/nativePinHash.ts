/*
 * Derives an Argon2id tag from a PIN and a random salt, and checks a PIN by deriving again with
 * the salt stored in its record. A record first passes a shape test on its text and then a strict
 * decode, so a malformed one costs no derivation. Both operations of a hasher share one lazily
 * loaded KDF module. The exported pair at the end comes from a single hasher with the default
 * loader.
 */
import { loadPinKdfModule, type PinKdfModule } from '../../../platform/argon2/argon2';
import { runPinSetupDiagnosticStage, runPinSetupDiagnosticSyncStage } from '../contract/diagnostics';
import { fromBase64, toBase64 } from './base64';

export const NATIVE_PIN_HASH_VERSION = 'argon2id-v1';

export interface NativePinHashRecord {
  pinHash: string;
  pinSalt: string;
  version: typeof NATIVE_PIN_HASH_VERSION;
}

/**
 * A record carries its version text but not these values, so changing one of them makes existing
 * records fail to verify unless the version changes too. Memory counts KiB: 19456 is 19 MiB.
 */
export const PIN_ARGON2_SETTINGS = {
  memory: 19456,
  passes: 2,
  parallelism: 1,
  version: 0x13,
  tagLength: 32,
  saltLength: 16,
} as const;

/**
 * Lets a caller tell a module that did not load from a wrong PIN: verification rejects with this
 * instead of answering false.
 */
export class PinKdfUnavailableError extends Error {
  constructor(readonly cause: unknown) {
    super('Native PIN key derivation is unavailable');
    this.name = 'PinKdfUnavailableError';
  }
}

/**
 * The patterns follow the lengths in the settings: 32 bytes encode to 43 digits and one "=", 16
 * bytes to 22 digits and "==".
 */
const HASH_TEXT = /^[A-Za-z0-9+/]{43}=$/;
const SALT_TEXT = /^[A-Za-z0-9+/]{22}==$/;

export const isNativePinHashRecord = (value: unknown): value is NativePinHashRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const { pinHash, pinSalt, version } = value as Record<string, unknown>;
  return (
    version === NATIVE_PIN_HASH_VERSION &&
    typeof pinHash === 'string' &&
    HASH_TEXT.test(pinHash) &&
    typeof pinSalt === 'string' &&
    SALT_TEXT.test(pinSalt)
  );
};

const toPinBytes = (pin: string): Uint8Array => Uint8Array.from(pin, (character) => character.charCodeAt(0) & 0xff);

/** Bytes whose text is exactly their canonical encoding, or null. */
const decodeCanonical = (text: string, length: number): Uint8Array | null => {
  // A salt text has 4 spare bits in its last digit and a tag text 2, so several texts decode to
  // the same bytes. Encoding again accepts just one of them.
  const bytes = fromBase64(text);
  return bytes && bytes.length === length && toBase64(bytes) === text ? bytes : null;
};

export const createNativePinHasher = (load: () => Promise<PinKdfModule> = loadPinKdfModule) => {
  let loaded: Promise<PinKdfModule> | null = null;

  /** Loaded once per process; a failed load is forgotten so that the next use loads again. */
  const obtainModule = (): Promise<PinKdfModule> => {
    if (!loaded) {
      // The promise is kept rather than the module, so overlapping calls share one load.
      loaded = load().catch((cause: unknown) => {
        loaded = null;
        throw new PinKdfUnavailableError(cause);
      });
    }
    return loaded;
  };

  const derive = async (kdf: PinKdfModule, pin: string, salt: Uint8Array): Promise<Uint8Array> => {
    const { memory, passes, parallelism, version, tagLength } = PIN_ARGON2_SETTINGS;
    const tag = await kdf.argon2id({ message: toPinBytes(pin), salt, memory, passes, parallelism, tagLength, version });
    // A shorter tag would otherwise be stored in a record that HASH_TEXT refuses.
    if (tag.length !== tagLength) throw new Error('Native PIN KDF returned an invalid key length');
    return tag;
  };

  const createNativePinHash = async (pin: string): Promise<NativePinHashRecord> => {
    const kdf = await runPinSetupDiagnosticStage('pin_kdf_import', obtainModule);
    const salt = runPinSetupDiagnosticSyncStage('pin_kdf_random', () => kdf.randomBytes(PIN_ARGON2_SETTINGS.saltLength));
    const tag = await runPinSetupDiagnosticStage('pin_kdf_argon2', () => derive(kdf, pin, salt));
    return runPinSetupDiagnosticSyncStage('pin_kdf_encode', () => ({
      pinHash: toBase64(tag),
      pinSalt: toBase64(salt),
      version: NATIVE_PIN_HASH_VERSION,
    }));
  };

  const verifyNativePinHash = async (pin: string, record: unknown): Promise<boolean> => {
    if (!isNativePinHashRecord(record)) return false;
    const kdf = await obtainModule();
    const salt = decodeCanonical(record.pinSalt, PIN_ARGON2_SETTINGS.saltLength);
    const storedTag = decodeCanonical(record.pinHash, PIN_ARGON2_SETTINGS.tagLength);
    if (!salt || !storedTag) return false;
    // Both sides have tagLength bytes here, checked by derive and by decodeCanonical.
    return kdf.timingSafeEqual(await derive(kdf, pin, salt), storedTag);
  };

  return { createNativePinHash, verifyNativePinHash };
};

export const { createNativePinHash, verifyNativePinHash } = createNativePinHasher();
