/**
 * Names the records of the secure store and settles for each its stored key, its protection and
 * the error for an invalid value. The values here become part of the stored keys, so changing one
 * would leave the existing record unread under its old key.
 */
export const SECURE_KEYS = {
  installation: 'installation',
  knownAccount: 'knownAccount',
  serverSession: 'serverSession',
  deletionRequest: 'deletionRequest',
  organizations: 'organizations',
  phones: 'phones',
  routing: 'routing',
  session: 'session',
  device: 'device',
  pin: 'pin',
  localUnlock: 'localUnlock',
  biometricAuth: 'biometricAuth',
  pinAttempts: 'pinAttempts',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];

export const SECURE_KEY_PREFIX = 'ZUVO_SECURE_';

/** Keys that take the store's default protection; every other key is device-bound. */
const DEFAULT_PROTECTION_KEYS: ReadonlySet<SecureKey> = new Set([SECURE_KEYS.organizations, SECURE_KEYS.routing]);

/**
 * A newly added key is device-bound unless it is put into the set above.
 */
export const isDeviceBoundKey = (key: SecureKey): boolean => !DEFAULT_PROTECTION_KEYS.has(key);

/**
 * The key `pin` is stored as `ZUVO_SECURE_pin`.
 */
export const toStoredSecureKey = (key: SecureKey): string => `${SECURE_KEY_PREFIX}${key}`;

/** A secure record that breaks its rules. */
export class InvalidSecureStorageValueError extends Error {
  constructor(readonly key: SecureKey) {
    super(`Stored value is invalid: ${key}`);
    this.name = 'InvalidSecureStorageValueError';
  }
}
