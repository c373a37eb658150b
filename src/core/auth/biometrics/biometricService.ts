/*
 * Decides whether biometrics may be offered in place of the PIN and reduces a prompt to one of
 * three outcomes. Two independent conditions must hold: the device has strong biometrics enrolled,
 * and the user's switch is on. The prompt function checks both itself, so callers need not do so
 * first. Availability and prompting turn errors into ordinary answers, but reading or writing the
 * switch passes store failures to the caller.
 */
import { biometricAuthenticator } from '../../../platform/biometrics/biometrics';
import type { BiometricPromptOptions } from '../../../platform/biometrics/types';
import { keyValueStore } from '../../../platform/keyValueStore';
import { LEGACY_BIOMETRIC_AUTH_ENABLED_KEY } from '../../routing/authConstants';
import { clearStoredBiometricAuth, getStoredBiometricAuth, setStoredBiometricAuth } from '../../storage/authRecords';

export interface BiometricAuthSetting {
  enabled: boolean;
}

export type BiometricUnavailableReason = 'hardware' | 'not_enrolled' | 'weak_security';

export type BiometricAvailability = { available: true } | { available: false; reason: BiometricUnavailableReason };

export type BiometricAuthenticationOutcome = 'success' | 'canceled' | 'unavailable';

/**
 * Errors that mean the prompt was closed without a verdict. Others, such as 'lockout', count as
 * unavailable.
 */
const CANCELLATION_ERRORS: ReadonlySet<string> = new Set(['app_cancel', 'system_cancel', 'user_cancel', 'user_fallback']);

/** Never fails: a platform that cannot answer has no usable hardware. */
export const getBiometricAvailability = async (): Promise<BiometricAvailability> => {
  try {
    // The checks run in turn and the first failure names the reason, so a device without hardware
    // is never reported as 'not_enrolled'.
    if (!(await biometricAuthenticator.hasHardware())) return { available: false, reason: 'hardware' };
    if (!(await biometricAuthenticator.isEnrolled())) return { available: false, reason: 'not_enrolled' };
    if ((await biometricAuthenticator.getEnrolledLevel()) !== 'strong') return { available: false, reason: 'weak_security' };
    return { available: true };
  } catch {
    return { available: false, reason: 'hardware' };
  }
};

export const isBiometricAuthAvailable = async (): Promise<boolean> => (await getBiometricAvailability()).available;

/** The user's switch; the older plain-store switch is read once and moved into the secure record. */
export const isBiometricAuthEnabled = async (): Promise<boolean> => {
  const stored = await getStoredBiometricAuth();
  // The record's shape is checked at run time, since what was stored may not fit the type: {
  // enabled: 'true' } fails here.
  if (typeof stored === 'object' && stored !== null && typeof (stored as Partial<BiometricAuthSetting>).enabled === 'boolean') {
    return (stored as BiometricAuthSetting).enabled;
  }
  // Removes a malformed record even when no older key exists to replace it, so the next read
  // starts from an absent one.
  if (stored !== null) await clearStoredBiometricAuth();
  const legacy = await keyValueStore.getItem(LEGACY_BIOMETRIC_AUTH_ENABLED_KEY);
  if (legacy === null) return false;
  const enabled = legacy === 'true';
  // The secure record is written before the older key is removed. If the write fails, the old
  // switch is still there for the next attempt.
  await setStoredBiometricAuth({ enabled } satisfies BiometricAuthSetting);
  await keyValueStore.removeItem(LEGACY_BIOMETRIC_AUTH_ENABLED_KEY);
  return enabled;
};

export const setBiometricAuthEnabled = async (enabled: boolean): Promise<void> => {
  await setStoredBiometricAuth({ enabled } satisfies BiometricAuthSetting);
  // Removed so that an outdated choice cannot be taken over if the secure record is later missing
  // or malformed.
  await keyValueStore.removeItem(LEGACY_BIOMETRIC_AUTH_ENABLED_KEY);
};

export const canUseBiometricLogin = async (): Promise<boolean> => {
  // The availability check does not reject, so a rejection here comes from reading the switch.
  // That read also runs on devices without biometrics, so the older key is moved there too.
  const [available, enabled] = await Promise.all([isBiometricAuthAvailable(), isBiometricAuthEnabled()]);
  return available && enabled;
};

/** Never fails: anything but a success or a cancellation leaves the user with the PIN. */
export const getBiometricAuthenticationOutcome = async (
  options: BiometricPromptOptions,
): Promise<BiometricAuthenticationOutcome> => {
  try {
    // Checked on each call, because enrolment can be removed after the switch was set.
    if (!(await canUseBiometricLogin())) return 'unavailable';
    const result = await biometricAuthenticator.authenticate(options);
    if (result.success) return 'success';
    return CANCELLATION_ERRORS.has(result.error) ? 'canceled' : 'unavailable';
  } catch {
    return 'unavailable';
  }
};
