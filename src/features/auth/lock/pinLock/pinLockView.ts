/*
 * Turns the PIN lock state, the account and a translator into the plain values the PIN screen
 * shows. It holds no state and changes nothing. The stored count of wrong PINs gates the reset and
 * biometric buttons, while a running activity, an unread count or a storage failure closes the
 * keypad.
 */
import type { TFunction } from 'i18next';

import type { User } from '../../../../core/auth/authTypes';
import { isPinResetRequired } from '../../../../core/session/unlockOperations';
import type { PinLockMessage, PinLockState } from './pinLockTransition';

export interface PinScreenLabels {
  title: string;
  subtitle: string;
  biometric: string;
  reset: string;
}

export interface PinScreenView {
  canReset: boolean;
  errorMessage: string;
  isBiometricLoginAvailable: boolean;
  isBusy: boolean;
  isPinEntryDisabled: boolean;
  isInvalid: boolean;
  labels: PinScreenLabels;
  valueLength: number;
}

const toMessageText = (message: PinLockMessage | null, t: TFunction): string => {
  if (!message) return '';
  return message.key === 'auth.pin.error.invalid_attempts' ? t(message.key, { count: message.count }) : t(message.key);
};

export const buildPinScreenView = (
  state: PinLockState,
  account: { hasPhone: boolean; user: User | undefined },
  t: TFunction,
): PinScreenView => {
  const { user } = account;
  const name = user ? user.firstName || user.username || '' : '';
  // A storage failure sets activity back to 'idle', so it has to be tested as well, or the keypad
  // would open again after it.
  const isBusy = state.activity !== 'idle' || state.storageFailed;
  // At the limit both buttons go away, because the transition then demands the reset itself.
  const belowLimit = !isPinResetRequired(state.attempts);
  const errorMessage = toMessageText(state.message, t);
  return {
    canReset: account.hasPhone && state.attemptsLoaded && belowLimit,
    errorMessage,
    isBiometricLoginAvailable: state.biometricUsable && belowLimit,
    isBusy,
    isPinEntryDisabled: isBusy || !state.attemptsLoaded,
    isInvalid: errorMessage !== '',
    labels: {
      title: t('auth.pin.title'),
      subtitle: user ? t('auth.pin.subtitle.user', { name }) : t('auth.pin.subtitle.default'),
      biometric: t('auth.pin.action.biometric_login'),
      reset: t('auth.pin.action.reset'),
    },
    valueLength: state.digits.length,
  };
};
