/*
 * Checks the biometric service against a scripted device and an in-memory secure store. The cases
 * cover device availability, the user's switch with its move from the older plain store, and the
 * translation of a prompt answer into an outcome. Each test scripts the device, sets or seeds the
 * switch as needed, calls the service, and then looks at the stored records or the prompts shown.
 * An empty prompt list is the proof that the service refused before asking the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { scriptedBiometricAuthenticator as device } from '../../../platform/biometrics/scriptedBiometrics';
import { memorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { readSecure, resetStores, seedSecure } from '../../storage/testSupport';
import {
  canUseBiometricLogin,
  getBiometricAuthenticationOutcome,
  getBiometricAvailability,
  isBiometricAuthEnabled,
  setBiometricAuthEnabled,
} from './biometricService';

const PROMPT = { promptMessage: 'Войти в Zuvo', cancelLabel: 'Отмена' };
/**
 * Object.assign returns the script it changed, so a case can take the strong device and add a
 * failure on top.
 */
const strongDevice = () => Object.assign(device.script, { hardware: true, enrolled: true, level: 'strong' as const });

// The stores and the device script are shared by all tests, so a switch or queued prompt left over
// would change the next result.
beforeEach(async () => {
  await resetStores();
  device.reset();
});

describe('biometric availability', () => {
  // The rows follow the order of the service's checks: the second passes the hardware check and
  // fails on enrolment, the third passes both and fails on the level. The failing platform is
  // otherwise strong, so its 'hardware' answer can only come from the caught error.
  it.each<[string, () => void, unknown]>([
    ['no hardware (the default stand-in)', () => undefined, { available: false, reason: 'hardware' }],
    ['nothing enrolled', () => Object.assign(device.script, { hardware: true }), { available: false, reason: 'not_enrolled' }],
    ['weak biometrics only', () => Object.assign(device.script, { hardware: true, enrolled: true, level: 'weak' }), { available: false, reason: 'weak_security' }],
    ['a failing platform', () => Object.assign(strongDevice(), { failure: new Error('sensor') }), { available: false, reason: 'hardware' }],
    ['strong biometrics', strongDevice, { available: true }],
  ])('with %s', async (_case, arrange, expected) => {
    arrange();
    await expect(getBiometricAvailability()).resolves.toEqual(expected);
  });
});

describe('biometric switch', () => {
  it('replaces a malformed secure record by the legacy switch and removes the legacy key', async () => {
    // The string 'true' is not a boolean, so the record counts as malformed and the older key
    // decides.
    seedSecure({ biometricAuth: { enabled: 'true' } });
    await AsyncStorage.setItem('ZUVO_BIOMETRIC_AUTH_ENABLED', 'true');
    await expect(isBiometricAuthEnabled()).resolves.toBe(true);
    expect(readSecure('biometricAuth')).toEqual({ enabled: true });
    await expect(AsyncStorage.getItem('ZUVO_BIOMETRIC_AUTH_ENABLED')).resolves.toBeNull();
  });

  it('reads a legacy "TRUE" as disabled and writes that', async () => {
    // The comparison is exact, so only lowercase 'true' means enabled. The converted value is
    // stored as false, not left for a later read.
    await AsyncStorage.setItem('ZUVO_BIOMETRIC_AUTH_ENABLED', 'TRUE');
    await expect(isBiometricAuthEnabled()).resolves.toBe(false);
    expect(readSecure('biometricAuth')).toEqual({ enabled: false });
  });

  it('lets the secure record answer over a legacy key, and reads disabled with neither', async () => {
    await expect(isBiometricAuthEnabled()).resolves.toBe(false);
    // A read with neither record present answers false without writing, so the secure record is
    // still absent.
    expect(readSecure('biometricAuth')).toBeNull();
    await AsyncStorage.setItem('ZUVO_BIOMETRIC_AUTH_ENABLED', 'true');
    // Setting the switch also deletes the older key, so its 'true' cannot come back on a later
    // read.
    await setBiometricAuthEnabled(false);
    await expect(AsyncStorage.getItem('ZUVO_BIOMETRIC_AUTH_ENABLED')).resolves.toBeNull();
    await expect(isBiometricAuthEnabled()).resolves.toBe(false);
  });

  it('passes a failing secure store to the caller', async () => {
    // Reading the switch lets the store's error through, while the prompt function further down
    // turns the same error into 'unavailable'.
    memorySecureStore.available = false;
    await expect(isBiometricAuthEnabled()).rejects.toThrow('not available');
    await expect(canUseBiometricLogin()).rejects.toThrow('not available');
  });
});

describe('biometric prompt', () => {
  // Each row holds the expected outcome and what the scripted prompt gives back, either a result
  // object or an Error. Cancellations keep their own outcome; a lockout and a thrown error both
  // end as 'unavailable'.
  it.each<[string, string, unknown]>([
    ['a success', 'success', { success: true }],
    ['the user cancelling', 'canceled', { success: false, error: 'user_cancel' }],
    ['the system interrupting', 'canceled', { success: false, error: 'system_cancel' }],
    ['the app cancelling', 'canceled', { success: false, error: 'app_cancel' }],
    ['the fallback button', 'canceled', { success: false, error: 'user_fallback' }],
    ['a locked-out sensor', 'unavailable', { success: false, error: 'lockout' }],
    ['a thrown prompt', 'unavailable', new Error('activity gone')],
  ])('gives %s as %s', async (_case, outcome, answer) => {
    strongDevice();
    await setBiometricAuthEnabled(true);
    device.script.prompts.push(answer as Error);
    await expect(getBiometricAuthenticationOutcome(PROMPT)).resolves.toBe(outcome);
    // Exactly one prompt is shown, with the caller's options passed on unchanged.
    expect(device.promptsShown).toEqual([PROMPT]);
  });

  it.each<[string, () => void]>([
    ['weak biometrics', () => Object.assign(device.script, { hardware: true, enrolled: true, level: 'weak' })],
    ['an enrolment removed after the switch was set', () => Object.assign(device.script, { hardware: true, enrolled: false })],
    ['a secure store that fails', () => {
      strongDevice();
      memorySecureStore.available = false;
    }],
  ])('is unavailable without a prompt with %s', async (_case, arrange) => {
    // The switch is saved before the case is arranged, so the row that turns the store off still
    // starts from an enabled switch.
    await setBiometricAuthEnabled(true);
    arrange();
    await expect(getBiometricAuthenticationOutcome(PROMPT)).resolves.toBe('unavailable');
    expect(device.promptsShown).toEqual([]);
  });

  it('is unavailable without a prompt while the switch is off', async () => {
    // The device is fully capable here, so the refusal comes from the switch, which was never set.
    strongDevice();
    await expect(canUseBiometricLogin()).resolves.toBe(false);
    await expect(getBiometricAuthenticationOutcome(PROMPT)).resolves.toBe('unavailable');
    expect(device.promptsShown).toEqual([]);
  });
});
