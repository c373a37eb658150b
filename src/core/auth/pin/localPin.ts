import { compareBcryptHash } from '../../../platform/bcrypt/bcryptVerifier';
import { emitPinSetupDiagnostic, runPinSetupDiagnosticStage } from '../contract/diagnostics';
import { getStoredPinHash, setStoredPinHash } from '../../storage/authRecords';
import { createNativePinHash, isNativePinHashRecord, verifyNativePinHash } from './nativePinHash';

export const LEGACY_PIN_HASH_VERSION = 'bcrypt-v1';

/** The older form of the PIN record: read and verified, never written. */
export interface LegacyPinHashRecord {
  pinHash: string;
  version: typeof LEGACY_PIN_HASH_VERSION;
}

const isLegacyPinHashRecord = (value: unknown): value is LegacyPinHashRecord => {
  if (typeof value !== 'object' || value === null) return false;
  const { pinHash, version } = value as Record<string, unknown>;
  return version === LEGACY_PIN_HASH_VERSION && typeof pinHash === 'string' && pinHash.length > 0;
};

export const saveLocalPin = async (pin: string): Promise<void> => {
  const record = await runPinSetupDiagnosticStage('pin_hash_derive', () => createNativePinHash(pin));
  await runPinSetupDiagnosticStage('pin_hash_store', () => setStoredPinHash(record));
};

export const verifyLocalPin = async (pin: string): Promise<boolean> => {
  // Text that is not JSON is deleted by the read and counts as no record; a failing store fails the call.
  const record = await getStoredPinHash();
  if (isNativePinHashRecord(record)) return verifyNativePinHash(pin, record);
  if (!isLegacyPinHashRecord(record)) return false;
  const matches = await compareBcryptHash(pin, record.pinHash);
  if (matches) {
    // A failed upgrade keeps the legacy record; the next correct entry tries again.
    await saveLocalPin(pin).catch((error: unknown) =>
      emitPinSetupDiagnostic({ error, outcome: 'failed', stage: 'pin_hash_migration' }),
    );
  }
  return matches;
};

export const hasLocalPin = async (): Promise<boolean> => {
  const record = await getStoredPinHash();
  return isNativePinHashRecord(record) || isLegacyPinHashRecord(record);
};
