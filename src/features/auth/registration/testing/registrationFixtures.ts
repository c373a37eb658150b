/* Test support: what the registration steps start from, and the PIN entry of their keypad. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PHONE } from '../../../../core/auth/contract/testFixtures';
import { initializeAuthStorage } from '../../../../core/storage';
import { resetStores, seedSecure } from '../../../../core/storage/testSupport';
import { createPendingOtpSession, rememberGrantRestartContext, type PendingOtpSession } from '../../signIn/records';

export const TEST_DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
export const TEST_PIN = '480275';

/** As the one-time-code step leaves it: the grant and its restart context. */
export const createTestGrant = (flow: PendingOtpSession['flow'], otpSessionToken: string): string => {
  const grantId = createPendingOtpSession({
    otpSessionToken,
    phone: PHONE,
    deviceId: TEST_DEVICE_ID,
    expiresIn: 600,
    flow,
    orgCode: 'DEMO-100200',
  });
  rememberGrantRestartContext(grantId, { flow, phone: PHONE, orgCode: 'DEMO-100200' });
  return grantId;
};

/** Fresh stores of a set-up device whose routing names the demo organisation. */
export const resetRoutedDeviceStores = async (): Promise<void> => {
  await resetStores();
  await initializeAuthStorage();
  seedSecure({ routing: { baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-100200' } });
};

export const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

export const enterPin = async (pin: string) => {
  for (const digit of pin) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `Цифра ${digit}` }));
    });
  }
};

export const enterAndConfirmPin = async (pin = TEST_PIN) => {
  await enterPin(pin);
  await enterPin(pin);
};
