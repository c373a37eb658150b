import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../../../../core/store/hooks';
import { useRefreshAtDeadline } from '../../signIn/clock';
import { getRouteTransactionId } from '../../signIn/failures';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard, useFinalAuthCommitLock } from '../../signIn/guards';
import type { PinSetupViewLabels } from '../PinSetupView';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import { resetAuthStack, type AuthStackNavigation } from '../navigation/authStackNavigation';
import { clearPhoneRouteContext, createPhoneRestartTransaction } from '../../signIn/otpChallenge/otpChallengeOperations';
import {
  canRetryPendingAuthCommitTransaction,
  finalizePendingAuthBundle,
  isTerminalPendingAuthCommitError,
  persistPendingAuthBundle,
  releasePendingAuthCommitTransaction,
  type FinalizedPendingAuthSession,
  type PreparedPendingAuthSession,
} from '../pendingSession/pendingAuthCommit';
import {
  getOrStartPendingAuthPersistFlight,
  getPendingAuthPersistFlight,
  takePreparedPendingAuthSession,
  toPendingAuthPersistOutcomeResult,
} from '../pendingSession/pendingAuthPersistFlight';
import { clearPendingAuthSession, getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import {
  commitFinalizedSession,
  getFinalizeErrorKey,
  getLocalSaveErrorKey,
  isBiometricOfferPossible,
  type PinCommitRetryKind,
} from './pinCommitSteps';
import { finalizeWithBiometricChoice, getBiometricChoiceErrorKey } from './finalizeWithBiometricChoice';
import { useRejoinPersistFlight } from './useRejoinPersistFlight';
import { useStateWithRef } from './useStateWithRef';

export interface SetPinScreenLabels extends PinSetupViewLabels {
  retrySave: string;
  restartAuth: string;
}

export interface SetPinScreenViewModel {
  errorMessage: string;
  canRestartAuth: boolean;
  canRetrySave: boolean;
  canCancelSetup: boolean;
  isCommitInProgress: boolean;
  isBiometricOfferVisible: boolean;
  isPinEntryDisabled: boolean;
  isSaving: boolean;
  labels: SetPinScreenLabels;
  onCancelSetup(): void;
  onRestartAuth(): void;
  onPinComplete(pin: string, isRetry?: boolean): void;
  onRetrySave(): void;
  onEnableBiometrics(): void;
  onSkipBiometrics(): void;
}

/** What one operation of the screen ended with; read after its awaits. */
interface OperationMarks {
  finalized: boolean;
  offered: boolean;
}

/** PIN setup after registration: the local commit of the waiting session, the biometric offer and the finalisation. */
export function useSetPinScreen(): SetPinScreenViewModel {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { beginFinalAuthCommit, isFinalAuthCommitLockRequired } = useFinalAuthCommitLock();
  const [operationGuard] = useState(createAuthFlowOperationGuard);

  const routeTransactionId = getRouteTransactionId(route.params);
  const [errorText, setErrorText] = useState('');
  const [isSaving, setSaving] = useState(false);
  const [preparedSession, preparedRef, setPreparedSession] = useStateWithRef<PreparedPendingAuthSession | null>(null);
  const [committedPin, committedPinRef, setCommittedPin] = useStateWithRef<string | null>(null);
  const [retryKind, setRetryKind] = useState<Extract<PinCommitRetryKind, 'localSave' | 'finalize'> | null>(null);
  const [recoveryRequired, setRecoveryRequired] = useState(false);
  const [restartContext] = useState(() =>
    routeTransactionId ? (getPendingAuthSession(routeTransactionId)?.restartContext ?? null) : null,
  );
  const busyRef = useRef(false);
  const finalizingRef = useRef(false);
  const operationTokenRef = useRef<number | null>(null);
  const detachRef = useRef<(() => void) | null>(null);
  const [, refreshExpiry] = useReducer((tick: number) => tick + 1, 0);

  const pendingSession = routeTransactionId ? getPendingAuthSession(routeTransactionId) : null;
  const persistFlight = routeTransactionId ? getPendingAuthPersistFlight(routeTransactionId) : null;
  const isFlightRecovery = persistFlight !== null && preparedSession === null;
  const hasSession = preparedSession !== null || pendingSession !== null || persistFlight !== null;

  const commitStep = (token: number, marks: OperationMarks) => (session: FinalizedPendingAuthSession) => {
    operationGuard.allowNavigation(token);
    commitFinalizedSession(dispatch, session, isFinalAuthCommitLockRequired());
    marks.finalized = true;
  };

  const attachPersistFlight = (flight: AuthMutationFlight, allowBiometricOffer: boolean): boolean => {
    if (busyRef.current || !routeTransactionId) return false;
    const token = operationGuard.begin();
    if (token === null) return false;
    const routeId = routeTransactionId;
    operationTokenRef.current = token;
    busyRef.current = true;
    setSaving(true);
    setRetryKind(null);
    setRecoveryRequired(false);
    setErrorText('');
    const marks: OperationMarks = { finalized: false, offered: false };

    const consume = async (outcome: { status: 'fulfilled'; value: unknown } | { status: 'rejected'; error: unknown }) => {
      if (!operationGuard.isCurrent(token)) return false;
      const result = toPendingAuthPersistOutcomeResult(outcome);
      if (result.kind === 'failed') {
        const retryable = !isTerminalPendingAuthCommitError(result.error) && canRetryPendingAuthCommitTransaction(routeId);
        setRetryKind(retryable && allowBiometricOffer ? 'localSave' : null);
        setRecoveryRequired(!retryable);
        setErrorText(t(getLocalSaveErrorKey(result.error)));
        return true;
      }
      const { session } = result;
      if (allowBiometricOffer && (await isBiometricOfferPossible())) {
        if (!operationGuard.isCurrent(token)) return false;
        setPreparedSession(session);
        marks.offered = true;
        return false;
      }
      if (!operationGuard.isCurrent(token)) return false;
      finalizingRef.current = true;
      try {
        await finalizePendingAuthBundle(session, commitStep(token, marks));
        return true;
      } catch (error) {
        if (!operationGuard.isCurrent(token)) return false;
        setErrorText(t(getFinalizeErrorKey(error)));
        if (isTerminalPendingAuthCommitError(error)) {
          setPreparedSession(null);
          setRetryKind(null);
          setRecoveryRequired(true);
          return true;
        }
        setPreparedSession(session);
        setRetryKind('finalize');
        setRecoveryRequired(false);
        return false;
      }
    };

    attachFlightConsumerInSlot(detachRef, flight, consume, () => {
      finalizingRef.current = false;
      busyRef.current = false;
      if (!operationGuard.isCurrent(token)) return;
      if (!marks.finalized && !marks.offered) {
        operationGuard.finish(token);
        operationTokenRef.current = null;
      }
      if (!marks.finalized) setSaving(false);
    });
    return true;
  };

  const completeBiometricChoice = async (session: PreparedPendingAuthSession, enableBiometrics: boolean) => {
    if (isSaving || busyRef.current || !routeTransactionId) return;
    const routeId = routeTransactionId;
    const kept = operationTokenRef.current;
    const token = kept !== null && operationGuard.isCurrent(kept) ? kept : operationGuard.begin();
    if (token === null) return;
    operationTokenRef.current = token;
    busyRef.current = true;
    setSaving(true);
    setErrorText('');
    const marks: OperationMarks = { finalized: false, offered: false };
    if (takePreparedPendingAuthSession(routeId, session.transactionId)) {
      finalizingRef.current = true;
      const failure = await finalizeWithBiometricChoice(routeId, session, enableBiometrics, commitStep(token, marks));
      if (failure && !operationGuard.isCurrent(token)) {
        if (failure.terminal) {
          releasePendingAuthCommitTransaction(session.transactionId);
          clearPendingAuthSession(session.transactionId);
        }
      } else if (failure) {
        if (failure.terminal) {
          setPreparedSession(null);
          setRetryKind(null);
          setRecoveryRequired(true);
        } else if (!failure.preferenceFailed) {
          setPreparedSession(session);
          setRetryKind('finalize');
          setRecoveryRequired(false);
        }
        setErrorText(t(getBiometricChoiceErrorKey(failure)));
      }
    }
    finalizingRef.current = false;
    busyRef.current = false;
    if (operationGuard.isCurrent(token) && !marks.finalized) {
      setSaving(false);
      operationGuard.finish(token);
      operationTokenRef.current = null;
    }
  };

  const onPinComplete = (pin: string, isRetry = false) => {
    if (isSaving || busyRef.current || !routeTransactionId) return;
    if (committedPinRef.current !== null && !isRetry) return;
    const routeId = routeTransactionId;
    if (!isRetry) beginFinalAuthCommit();
    setCommittedPin(pin);
    const flight = getOrStartPendingAuthPersistFlight(routeId, () => persistPendingAuthBundle(routeId, pin));
    if (flight) attachPersistFlight(flight, true);
  };

  const onRetrySave = () => {
    const prepared = preparedRef.current;
    if (retryKind === 'finalize' && prepared) {
      void completeBiometricChoice(prepared, false);
      return;
    }
    if (committedPinRef.current !== null) onPinComplete(committedPinRef.current, true);
  };

  const leaveSetup = (force: boolean) => {
    if (busyRef.current) return;
    if (!force && (committedPinRef.current !== null || preparedRef.current !== null)) return;
    const intent = operationGuard.createUserNavigationIntent();
    if (intent === null) return;
    const token = operationGuard.consumeUserNavigationIntent(intent);
    if (token === null) return;
    let phoneTransactionId: string | null = null;
    try {
      phoneTransactionId = restartContext ? createPhoneRestartTransaction({ flow: 'registration', ...restartContext }) : null;
      resetAuthStack(navigation, phoneTransactionId ? { name: 'Phone', transactionId: phoneTransactionId } : { name: 'AuthEntry' });
      if (routeTransactionId) {
        releasePendingAuthCommitTransaction(routeTransactionId);
        clearPendingAuthSession(routeTransactionId);
      }
    } catch {
      if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
      operationGuard.finish(token);
      setErrorText(t('auth.set_pin.error.recovery'));
    }
  };

  const onBackAction = () => {
    if (committedPinRef.current === null) leaveSetup(false);
    else if (recoveryRequired || !hasSession) leaveSetup(true);
  };
  const backActionRef = useLatestRef(onBackAction);
  useAuthFlowNavigationGuard({ operationGuard, onBackAction: () => backActionRef.current() });

  useRejoinPersistFlight(persistFlight, preparedSession !== null, busyRef, (flight) => {
    beginFinalAuthCommit();
    attachPersistFlight(flight, false);
  });
  useRefreshAtDeadline(preparedSession ? undefined : pendingSession?.expiresAt, refreshExpiry);

  const routeTransactionIdRef = useLatestRef(routeTransactionId);
  useEffect(
    () => () => {
      if (!finalizingRef.current) detachRef.current?.();
      const kept = operationTokenRef.current;
      const wasRunning = busyRef.current || (kept !== null && operationGuard.isCurrent(kept));
      operationGuard.dispose();
      const routeId = routeTransactionIdRef.current;
      if (!wasRunning && routeId) {
        releasePendingAuthCommitTransaction(routeId);
        clearPendingAuthSession(routeId);
      }
    },
    [operationGuard, routeTransactionIdRef],
  );

  return {
    errorMessage: errorText || (hasSession ? '' : t('auth.set_pin.error.transaction_expired')),
    canRestartAuth: recoveryRequired || !hasSession,
    canRetrySave: retryKind !== null && hasSession && !recoveryRequired,
    canCancelSetup: committedPin === null && preparedSession === null && !isSaving && !recoveryRequired && hasSession,
    isCommitInProgress: isFlightRecovery || (isSaving && committedPin !== null),
    isBiometricOfferVisible: preparedSession !== null && retryKind !== 'finalize',
    isPinEntryDisabled: isSaving || isFlightRecovery || committedPin !== null || recoveryRequired || !hasSession,
    isSaving,
    labels: {
      title: t('auth.set_pin.title'),
      subtitle: t('auth.set_pin.subtitle'),
      confirmTitle: t('auth.set_pin.setup.confirm_title'),
      confirmSubtitle: t('auth.set_pin.setup.confirm_subtitle'),
      commitTitle: t('auth.set_pin.progress.title'),
      commitProgress: t('auth.set_pin.progress.local_save'),
      biometricTitle: t('auth.set_pin.biometric.title'),
      biometricSubtitle: t('auth.set_pin.biometric.subtitle'),
      retryTitle: t('auth.set_pin.retry.title'),
      retryDescription: t(
        retryKind === 'finalize' ? 'auth.set_pin.retry.finalize_description' : 'auth.set_pin.retry.local_description',
      ),
      recoveryTitle: t('auth.set_pin.recovery.title'),
      recoveryDescription: t('auth.set_pin.recovery.description'),
      cancel: t('auth.set_pin.action.cancel'),
      retrySave: t('auth.action.retry'),
      restartAuth: t(restartContext ? 'auth.set_pin.action.return_to_phone' : 'auth.set_pin.action.restart_auth'),
    },
    onCancelSetup: () => leaveSetup(false),
    onRestartAuth: () => leaveSetup(true),
    onPinComplete,
    onRetrySave,
    onEnableBiometrics: () => {
      if (preparedRef.current) void completeBiometricChoice(preparedRef.current, true);
    },
    onSkipBiometrics: () => {
      if (preparedRef.current) void completeBiometricChoice(preparedRef.current, false);
    },
  };
}
