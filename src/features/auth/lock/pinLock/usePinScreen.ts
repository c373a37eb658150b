import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  completeLocalUnlock,
  requireReauth,
  setAuthSession,
  setTemporaryUnavailable,
} from '../../../../core/auth/authSlice';
import type { BiometricAuthenticationOutcome } from '../../../../core/auth/biometrics';
import { MAX_PIN_ATTEMPTS, PIN_LENGTH } from '../../../../core/auth/pin';
import type { AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import { canApplyRefreshedSession } from '../../../../core/session/refreshedSessionGuard';
import {
  isPinResetRequired,
  runBiometricUnlock,
  runPinAttempt,
  runPinSessionUnlock,
  shouldRefreshAfterLocalUnlock,
  type PinSessionUnlockResult,
} from '../../../../core/session/unlockOperations';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { useIsAppStatusBlocked } from '../../../../services/health';
import { pinLockServices, type PinLockServices } from './pinLockServices';

export interface PinScreenLabels {
  title: string;
  subtitle: string;
  biometric: string;
  reset: string;
}

export interface PinScreenViewModel {
  canReset: boolean;
  errorMessage: string;
  isBiometricLoginAvailable: boolean;
  isBusy: boolean;
  isPinEntryDisabled: boolean;
  isInvalid: boolean;
  labels: PinScreenLabels;
  valueLength: number;
  onDigitPress(digit: string): void;
  onBackspacePress(): void;
  onBiometricPress(): void;
  onResetPress(): void;
}

const DIGIT = /^[0-9]$/;

const applyPinSessionUnlockResult = (dispatch: AppDispatch, result: PinSessionUnlockResult): void => {
  switch (result.status) {
    case 'stale':
    case 'unlocked':
      return;
    case 'invalid':
      dispatch(clearAuthUser());
      return;
    case 'reauthRequired':
      dispatch(requireReauth({ mode: 'sessionReauth' }));
      return;
    case 'accessDisabled':
      dispatch(requireReauth({ reason: result.reason }));
      return;
    case 'storageBlocked':
      dispatch(blockLocalAuthStorage());
      return;
    default:
      dispatch(setTemporaryUnavailable());
  }
};

/** A value kept both for rendering and for handlers that must see the latest one before the next render. */
const useMirroredState = <T>(initial: T) => {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
};

export const usePinScreen = (services: PinLockServices = pinLockServices): PinScreenViewModel => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const phone = useAppSelector((state) => state.auth.knownAccount?.phone);
  const user = useAppSelector((state) => state.auth.user);
  const isAppStatusBlocked = useIsAppStatusBlocked();

  const [digits, setDigits, digitsRef] = useMirroredState('');
  const [attempts, setAttempts, attemptsRef] = useMirroredState(0);
  const [attemptsLoaded, setAttemptsLoaded, attemptsLoadedRef] = useMirroredState(false);
  const [submitting, setSubmitting, submittingRef] = useMirroredState(false);
  const [message, setMessage] = useState('');
  const [biometricRunning, setBiometricRunning] = useState(false);
  const [biometricUsable, setBiometricUsable] = useState(false);
  const [storageFailed, setStorageFailed] = useState(false);

  const unlockRunning = useRef(false);
  const attemptRunning = useRef(false);
  const promptRunning = useRef(false);
  const autoPromptDone = useRef(false);

  // Handlers read this at call time: a press may arrive before the render that follows a change.
  const appStatusBlockedRef = useRef(isAppStatusBlocked);
  useEffect(() => {
    appStatusBlockedRef.current = isAppStatusBlocked;
  }, [isAppStatusBlocked]);
  const getKnownPhone = useCallback(() => store.getState().auth.knownAccount?.phone, [store]);

  const { runtime } = services;
  const isSnapshotCurrent = useCallback(
    (snapshot: AuthSessionSnapshot) => !snapshot.blocked && runtime.isAuthSessionSnapshotCurrent(snapshot),
    [runtime],
  );

  const failLocalStorage = useCallback(() => {
    setStorageFailed(true);
    setMessage(t('auth.pin.error.local_storage'));
    dispatch(blockLocalAuthStorage());
  }, [dispatch, t]);

  const requireForcedReset = useCallback(() => {
    if (!getKnownPhone()) return;
    setMessage('');
    dispatch(requireReauth({ canReturnToPin: false, mode: 'pinReset' }));
  }, [dispatch, getKnownPhone]);

  const runUnlockContinuation = useCallback(async () => {
    if (unlockRunning.current) return;
    unlockRunning.current = true;
    setSubmitting(true);
    const snapshot = runtime.getAuthSessionSnapshot();
    try {
      await services.clearStoredPinAttempts();
      setAttempts(0);
      if (!isSnapshotCurrent(snapshot) || !canApplyRefreshedSession(store.getState().auth.phase)) return;
      dispatch(completeLocalUnlock());
      if (!shouldRefreshAfterLocalUnlock(store.getState().auth.token)) return;
      dispatch(beginSessionCheck());
      const result = await runPinSessionUnlock({
        refresh: services.refreshStoredSession,
        isCurrent: (refreshed) => runtime.isRefreshStoredSessionResultCurrent(snapshot, refreshed),
        commitSession: (session) =>
          runtime.runAuthSessionCriticalSection(async () => {
            if (!isSnapshotCurrent(snapshot) || !canApplyRefreshedSession(store.getState().auth.phase)) return;
            dispatch(setAuthSession(session));
          }),
      });
      applyPinSessionUnlockResult(dispatch, result);
    } catch {
      dispatch(blockLocalAuthStorage());
    } finally {
      unlockRunning.current = false;
      setSubmitting(false);
    }
  }, [dispatch, isSnapshotCurrent, runtime, services, setAttempts, setSubmitting, store]);

  const runAttempt = useCallback(
    async (pin: string) => {
      if (!attemptsLoadedRef.current || submittingRef.current || unlockRunning.current || attemptRunning.current) return;
      if (isPinResetRequired(attemptsRef.current)) {
        requireForcedReset();
        return;
      }
      attemptRunning.current = true;
      setSubmitting(true);
      const startedAt = services.now();
      const snapshot = runtime.getAuthSessionSnapshot();
      const isCurrent = () => isSnapshotCurrent(snapshot);
      const previousAttempts = attemptsRef.current;
      try {
        const result = await runtime.runAuthSessionCriticalSection(() =>
          runPinAttempt({
            isCurrent,
            nextAttempts: previousAttempts + 1,
            onRecoveryRequired: requireForcedReset,
            persistAttempts: services.setStoredPinAttempts,
            restoreAttempts: () =>
              previousAttempts === 0 ? services.clearStoredPinAttempts() : services.setStoredPinAttempts(previousAttempts),
            verify: () => services.verifyLocalPin(pin),
          }),
        );
        if (result.status === 'stale' || !isCurrent()) return;
        if (result.status === 'valid') {
          services.emitAuthDiagnostic('local_unlock_result', {
            durationMs: services.now() - startedAt,
            reason: 'pin_success',
          });
          setDigits('');
          setMessage('');
          attemptRunning.current = false;
          setSubmitting(false);
          await runUnlockContinuation();
          return;
        }
        setAttempts(result.attempts);
        services.emitAuthDiagnostic('local_unlock_result', {
          durationMs: services.now() - startedAt,
          reason: 'pin_invalid',
        });
        setDigits('');
        if (result.attempts < MAX_PIN_ATTEMPTS) {
          setMessage(t('auth.pin.error.invalid_attempts', { count: MAX_PIN_ATTEMPTS - result.attempts }));
        }
      } catch {
        if (isCurrent()) {
          setDigits('');
          failLocalStorage();
        }
      } finally {
        attemptRunning.current = false;
        if (isCurrent()) setSubmitting(false);
      }
    },
    [
      attemptsLoadedRef,
      attemptsRef,
      failLocalStorage,
      isSnapshotCurrent,
      requireForcedReset,
      runUnlockContinuation,
      runtime,
      services,
      setAttempts,
      setDigits,
      setSubmitting,
      submittingRef,
      t,
    ],
  );

  const runBiometric = useCallback(async () => {
    if (appStatusBlockedRef.current || submittingRef.current || promptRunning.current || unlockRunning.current) return;
    promptRunning.current = true;
    setBiometricRunning(true);
    const startedAt = services.now();
    const snapshot = runtime.getAuthSessionSnapshot();
    let outcome: BiometricAuthenticationOutcome = 'unavailable';
    try {
      const unlocked = await runBiometricUnlock({
        authenticate: async () => {
          outcome = await services.getBiometricAuthenticationOutcome({
            promptMessage: t('auth.biometric.prompt'),
            cancelLabel: t('auth.biometric.cancel'),
          });
          return outcome === 'success' && isSnapshotCurrent(snapshot);
        },
        unlock: runUnlockContinuation,
      });
      if (outcome === 'unavailable') setMessage(t('auth.biometric.use_pin'));
      services.emitAuthDiagnostic('local_unlock_result', {
        durationMs: services.now() - startedAt,
        reason: unlocked ? 'biometric_success' : 'biometric_not_completed',
      });
    } finally {
      promptRunning.current = false;
      setBiometricRunning(false);
    }
  }, [isSnapshotCurrent, runUnlockContinuation, runtime, services, submittingRef, t]);

  useEffect(() => {
    let active = true;
    services.getStoredPinAttempts().then(
      (count) => {
        if (!active) return;
        setAttempts(count);
        setAttemptsLoaded(true);
        if (isPinResetRequired(count)) requireForcedReset();
      },
      () => {
        if (active) failLocalStorage();
      },
    );
    return () => {
      active = false;
    };
  }, [phone, services, setAttempts, setAttemptsLoaded, requireForcedReset, failLocalStorage]);

  useEffect(() => {
    let active = true;
    services
      .canUseBiometricLogin()
      .catch(() => false)
      .then((usable) => {
        if (active) setBiometricUsable(usable);
      });
    return () => {
      active = false;
    };
  }, [services]);

  useEffect(() => {
    if (autoPromptDone.current || !attemptsLoaded || isPinResetRequired(attempts) || !biometricUsable) return;
    if (isAppStatusBlocked) return;
    autoPromptDone.current = true;
    void runBiometric();
  }, [attempts, attemptsLoaded, biometricUsable, isAppStatusBlocked, runBiometric]);

  const onDigitPress = useCallback(
    (digit: string) => {
      if (submittingRef.current || !DIGIT.test(digit)) return;
      setMessage('');
      const next = (digitsRef.current + digit).slice(0, PIN_LENGTH);
      setDigits(next);
      if (next.length === PIN_LENGTH) void runAttempt(next);
    },
    [digitsRef, runAttempt, setDigits, submittingRef],
  );

  const onBackspacePress = useCallback(() => {
    if (submittingRef.current) return;
    setMessage('');
    setDigits(digitsRef.current.slice(0, -1));
  }, [digitsRef, setDigits, submittingRef]);

  const canRequestReset = useCallback(
    () => !!getKnownPhone() && attemptsLoadedRef.current && !isPinResetRequired(attemptsRef.current),
    [attemptsLoadedRef, attemptsRef, getKnownPhone],
  );

  const onResetPress = useCallback(() => {
    if (!canRequestReset()) return;
    systemAlert.show(t('auth.pin.reset.title'), t('auth.pin.reset.description'), [
      { text: t('auth.pin.reset.cancel'), style: 'cancel' },
      {
        text: t('auth.pin.reset.confirm'),
        style: 'destructive',
        onPress: () => {
          if (!canRequestReset()) return;
          setMessage('');
          dispatch(requireReauth({ canReturnToPin: true, mode: 'pinReset' }));
        },
      },
    ]);
  }, [canRequestReset, dispatch, t]);

  const onBiometricPress = useCallback(() => {
    void runBiometric();
  }, [runBiometric]);

  const name = user ? user.firstName || user.username || '' : '';
  const isBusy = submitting || biometricRunning || storageFailed;
  const belowLimit = !isPinResetRequired(attempts);

  return {
    canReset: !!phone && attemptsLoaded && belowLimit,
    errorMessage: message,
    isBiometricLoginAvailable: biometricUsable && belowLimit,
    isBusy,
    isPinEntryDisabled: isBusy || !attemptsLoaded,
    isInvalid: message !== '',
    labels: {
      title: t('auth.pin.title'),
      subtitle: user ? t('auth.pin.subtitle.user', { name }) : t('auth.pin.subtitle.default'),
      biometric: t('auth.pin.action.biometric_login'),
      reset: t('auth.pin.action.reset'),
    },
    valueLength: digits.length,
    onDigitPress,
    onBackspacePress,
    onBiometricPress,
    onResetPress,
  };
};
