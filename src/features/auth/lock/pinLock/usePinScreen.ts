/*
 * Connects the PIN lock's step machine to React. The screen gets a view built from the machine's
 * state, and each press goes back into the machine as an event. pinLockTransition decides what an
 * event leads to, and the resulting effects run through runPinLockEffect with the services,
 * dispatch, store and translator. Three React effects also feed in facts from outside: the stored
 * attempt count, whether biometric login can be used, and whether the app status blocks.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import { useIsAppStatusBlocked } from '../../../../services/health';
import { useStepTransitions } from '../../stepTransition';
import { runPinLockEffect } from './pinLockEffects';
import { pinLockServices, type PinLockServices } from './pinLockServices';
import { createPinLockState, pinLockTransition } from './pinLockTransition';
import { buildPinScreenView, type PinScreenView } from './pinLockView';

export type { PinScreenLabels } from './pinLockView';

export interface PinScreenViewModel extends PinScreenView {
  onDigitPress(digit: string): void;
  onBackspacePress(): void;
  onBiometricPress(): void;
  onResetPress(): void;
}

export const usePinScreen = (services: PinLockServices = pinLockServices): PinScreenViewModel => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const phone = useAppSelector((state) => state.auth.knownAccount?.phone);
  const user = useAppSelector((state) => state.auth.user);
  const isAppStatusBlocked = useIsAppStatusBlocked();

  const machine = useStepTransitions(
    pinLockTransition,
    () => createPinLockState(isAppStatusBlocked),
    (effect, send) => runPinLockEffect(effect, send, { services, dispatch, store, t }),
  );
  const send = machine.dispatch;

  // The count is read again for another account.
  useEffect(() => {
    // Cleared on cleanup, so a count that resolves after the phone has changed or the screen has
    // gone is dropped instead of replacing the newer one.
    let active = true;
    services.getStoredPinAttempts().then(
      (count) => {
        if (active) void send({ type: 'attemptsRead', count });
      },
      () => {
        if (active) void send({ type: 'attemptsUnreadable' });
      },
    );
    return () => {
      active = false;
    };
  }, [phone, send, services]);

  // A rejected check counts as not usable, so the machine gets an answer either way.
  useEffect(() => {
    let active = true;
    services
      .canUseBiometricLogin()
      .catch(() => false)
      .then((usable) => {
        if (active) void send({ type: 'biometricUsabilityRead', usable });
      });
    return () => {
      active = false;
    };
  }, [send, services]);

  // Runs after mount too, so the machine is sent the blocked value once even if it never changes.
  useEffect(() => {
    void send({ type: 'appStatusChanged', blocked: isAppStatusBlocked });
  }, [isAppStatusBlocked, send]);

  return {
    ...buildPinScreenView(machine.state, { hasPhone: !!phone, user }, t),
    onDigitPress: (digit) => void send({ type: 'digitPressed', digit }),
    onBackspacePress: () => void send({ type: 'backspacePressed' }),
    onBiometricPress: () => void send({ type: 'biometricPressed' }),
    // The phone is read from the store at press time rather than from the last render, so the
    // event tells whether an account is known right now.
    onResetPress: () => void send({ type: 'resetPressed', hasPhone: !!store.getState().auth.knownAccount?.phone }),
  };
};
