import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSetPinSessionMutation } from '../../../../core/api/authApi';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { clearStoredRouting } from '../../../../core/storage';
import { useRefreshAtDeadline, useSecondTicks } from '../../signIn/clock';
import {
  classifyGrantExchangeFailure,
  getAuthFlowRetryDeadline,
  getGrantExchangeFailureDisposition,
  getOtpCooldownDisplay,
  getRouteTransactionId,
  getSecondsUntil,
  OTP_FALLBACK_COOLDOWN_SECONDS,
  type AuthAccessDisabledReason,
} from '../../signIn/failures';
import {
  attachAuthMutationFlightConsumer,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard, useFinalAuthCommitLock } from '../../signIn/guards';
import {
  clearAuthRetryDeadline,
  clearOtpGrant,
  clearPendingAuthTransactionForGrant,
  getAuthRetryDeadline,
  getGrantRestartContext,
  getPendingAuthTransactionForGrant,
  getPendingOtpSession,
  rememberAuthRetryDeadline,
} from '../../signIn/records';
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
import { readClock } from '../personalData/registrationFlight';
import {
  commitFinalizedSession,
  getLocalSaveErrorKey,
  isBiometricOfferPossible,
  type PinCommitRetryKind,
} from '../setPin/pinCommitSteps';
import { finalizeWithBiometricChoice, getBiometricChoiceErrorKey } from '../setPin/finalizeWithBiometricChoice';
import { useRejoinPersistFlight } from '../setPin/useRejoinPersistFlight';
import { useStateWithRef } from '../setPin/useStateWithRef';
import {
  buildPinSessionExchangeStart,
  getPinSessionExchangeFlightKey,
  getPinSessionExchangeRetryKey,
  PIN_SESSION_EXCHANGE_FLIGHT_KIND,
  type PinSessionExchangeFlightResult,
} from './pinSessionExchangeFlight';

export interface SetPinFromOtpLabels extends PinSetupViewLabels {
  recoveryAction: string;
  retry: string;
}

export interface SetPinFromOtpViewModel {
  canCancelSetup: boolean;
  canRecoverSetup: boolean;
  errorMessage: string;
  isCommitInProgress: boolean;
  isBiometricOfferVisible: boolean;
  isBusy: boolean;
  isPinEntryDisabled: boolean;
  isRetryDisabled: boolean;
  retryKind: PinCommitRetryKind | null;
  labels: SetPinFromOtpLabels;
  onPinComplete(pin: string): void;
  onEnableBiometrics(): void;
  onSkipBiometrics(): void;
  onRetry(): void;
  onCancelSetup(): void;
  onRecoverSetup(): void;
}

const RETRY_DESCRIPTION_KEYS: Record<PinCommitRetryKind, string> = {
  exchange: 'auth.set_pin.retry.exchange_description',
  localSave: 'auth.set_pin.retry.local_description',
  finalize: 'auth.set_pin.retry.finalize_description',
};

/** PIN setup of an existing account on a new device: the grant's exchange, the local commit and the finalisation. */
export function useSetPinFromOtpScreen(): SetPinFromOtpViewModel {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const expectedUserId = useAppSelector((state) => state.auth.user?.id);
  const [setPinSession, { isLoading: isExchangeLoading }] = useSetPinSessionMutation();
  const { beginFinalAuthCommit, isFinalAuthCommitLockRequired } = useFinalAuthCommitLock();
  const [operationGuard] = useState(createAuthFlowOperationGuard);

  const routeTransactionId = getRouteTransactionId(route.params);
  const [errorMessage, setErrorMessage] = useState('');
  const [isCommitting, setCommitting] = useState(false);
  const [commitStage, setCommitStage] = useState<'exchange' | 'localSave' | null>(null);
  const [preparedSession, preparedRef, setPreparedSession] = useStateWithRef<PreparedPendingAuthSession | null>(null);
  const [submittedPin, submittedPinRef, setSubmittedPin] = useStateWithRef<string | null>(null);
  const [pendingRetryKind, setPendingRetryKind] = useState<PinCommitRetryKind | null>(null);
  const [recoveryRequired, setRecoveryRequired] = useState(false);
  const [accessDisabledReason, setAccessDisabledReason] = useState<AuthAccessDisabledReason>();
  const [exchangeRetryDeadline, setExchangeRetryDeadline] = useState<number>();
  const [clockNow, setClockNow] = useState(readClock);
  const [pendingAuthTransactionId, setPendingAuthTransactionId] = useState<string | null>(() =>
    routeTransactionId ? getPendingAuthTransactionForGrant(routeTransactionId) : null,
  );
  const [, refreshContext] = useReducer((count: number) => count + 1, 0);

  const commitRunningRef = useRef(false);
  const operationTokenRef = useRef<number | null>(null);
  const detachExchangeConsumerRef = useRef<(() => void) | null>(null);
  const detachPersistConsumerRef = useRef<(() => void) | null>(null);
  const finalizingRef = useRef(false);
  const readyTransactionRef = useRef<{ transactionId: string } | null>(null);

  const grant = routeTransactionId ? getPendingOtpSession(routeTransactionId) : null;
  const exchangeRetryKey = grant
    ? getPinSessionExchangeRetryKey(grant.deviceId, grant.orgCode, grant.phone, expectedUserId)
    : null;
  const rememberedDeadline = exchangeRetryKey ? getAuthRetryDeadline(exchangeRetryKey, clockNow) : undefined;
  const exchangeRetryAt = Math.max(exchangeRetryDeadline ?? 0, rememberedDeadline ?? 0) || undefined;
  const exchangeFlight = routeTransactionId
    ? getAuthMutationFlight(getPinSessionExchangeFlightKey(routeTransactionId), PIN_SESSION_EXCHANGE_FLIGHT_KIND)
    : null;
  const persistFlight = routeTransactionId ? getPendingAuthPersistFlight(routeTransactionId) : null;
  const currentPendingTransaction =
    pendingAuthTransactionId ?? (routeTransactionId ? getPendingAuthTransactionForGrant(routeTransactionId) : null);
  const pendingSession = currentPendingTransaction ? getPendingAuthSession(currentPendingTransaction) : null;
  const hasSetupContext =
    preparedSession !== null || grant !== null || pendingSession !== null || exchangeFlight !== null || persistFlight !== null;
  const contextExpiresAt = pendingSession?.expiresAt ?? grant?.expiresAt;
  const needsRecovery = recoveryRequired || !hasSetupContext;
  const isExchangeCoolingDown = exchangeRetryAt !== undefined && exchangeRetryAt > clockNow;
  const isPersistPending = persistFlight !== null && preparedSession === null;
  const isBusy = isCommitting || isExchangeLoading || isPersistPending;
  const retryKind: PinCommitRetryKind | null = needsRecovery
    ? null
    : (pendingRetryKind ?? (isExchangeCoolingDown ? 'exchange' : null));

  const routeTransactionIdRef = useLatestRef(routeTransactionId);
  // Also moved on by the local save before the next render shows its transaction.
  const pendingTransactionRef = useRef(currentPendingTransaction);
  useLayoutEffect(() => {
    pendingTransactionRef.current = currentPendingTransaction;
  }, [currentPendingTransaction]);

  const discardPendingAuthTransaction = (transactionId: string) => {
    releasePendingAuthCommitTransaction(transactionId);
    clearPendingAuthSession(transactionId);
    const grantId = routeTransactionIdRef.current;
    if (grantId && getPendingAuthTransactionForGrant(grantId) === transactionId) clearOtpGrant(grantId, true);
    if (readyTransactionRef.current?.transactionId === transactionId) readyTransactionRef.current = null;
    if (pendingTransactionRef.current === transactionId) pendingTransactionRef.current = null;
  };

  const finishOperation = (token: number) => {
    operationGuard.finish(token);
    operationTokenRef.current = null;
  };

  const commitStep = (grantId: string, token: number, marks: { committed: boolean }) => (session: FinalizedPendingAuthSession) => {
    operationGuard.allowNavigation(token);
    clearPendingAuthTransactionForGrant(grantId);
    readyTransactionRef.current = null;
    commitFinalizedSession(dispatch, session, isFinalAuthCommitLockRequired());
    marks.committed = true;
  };

  const attachPersistFlight = (flight: AuthMutationFlight, allowBiometricOffer: boolean): boolean => {
    if (commitRunningRef.current || !routeTransactionId) return false;
    const token = operationGuard.begin();
    if (token === null) return false;
    const grantId = routeTransactionId;
    operationTokenRef.current = token;
    commitRunningRef.current = true;
    setCommitting(true);
    setCommitStage('localSave');
    setPendingRetryKind(null);
    setRecoveryRequired(false);
    setErrorMessage('');
    const marks = { committed: false };

    const consume = async (outcome: AuthMutationFlightOutcome): Promise<boolean> => {
      if (!operationGuard.isCurrent(token)) return false;
      const result = toPendingAuthPersistOutcomeResult(outcome);
      if (result.kind === 'failed') {
        const pendingTransaction = pendingTransactionRef.current ?? getPendingAuthTransactionForGrant(grantId);
        const retryable =
          pendingTransaction !== null &&
          !isTerminalPendingAuthCommitError(result.error) &&
          canRetryPendingAuthCommitTransaction(pendingTransaction);
        if (!retryable && pendingTransaction !== null) {
          discardPendingAuthTransaction(pendingTransaction);
          setPreparedSession(null);
        }
        setPendingRetryKind(retryable && allowBiometricOffer ? 'localSave' : null);
        setRecoveryRequired(!retryable);
        setErrorMessage(t(getLocalSaveErrorKey(result.error)));
        return true;
      }
      const { session } = result;
      readyTransactionRef.current = { transactionId: session.transactionId };
      pendingTransactionRef.current = session.transactionId;
      setPendingAuthTransactionId(session.transactionId);
      if (allowBiometricOffer && (await isBiometricOfferPossible())) {
        if (!operationGuard.isCurrent(token)) return false;
        setPreparedSession(session);
        return false;
      }
      if (!operationGuard.isCurrent(token)) return false;
      finalizingRef.current = true;
      try {
        await finalizePendingAuthBundle(session, commitStep(grantId, token, marks));
        return true;
      } catch (error) {
        if (!operationGuard.isCurrent(token)) return false;
        if (isTerminalPendingAuthCommitError(error)) {
          discardPendingAuthTransaction(session.transactionId);
          setPreparedSession(null);
          setPendingRetryKind(null);
          setRecoveryRequired(true);
          setErrorMessage(t(getLocalSaveErrorKey(error)));
          return true;
        }
        setPreparedSession(session);
        setPendingRetryKind('finalize');
        setRecoveryRequired(false);
        setErrorMessage(t('auth.set_pin.error.finalize_retry'));
        return false;
      }
    };

    attachFlightConsumerInSlot(detachPersistConsumerRef, flight, consume, () => {
      finalizingRef.current = false;
      commitRunningRef.current = false;
      if (!operationGuard.isCurrent(token)) return;
      setCommitStage(null);
      if (!marks.committed) {
        setCommitting(false);
        finishOperation(token);
      }
    });
    return true;
  };

  const completeBiometricChoice = async (session: PreparedPendingAuthSession, enableBiometrics: boolean) => {
    if (isBusy || commitRunningRef.current || !routeTransactionId) return;
    const grantId = routeTransactionId;
    const kept = operationTokenRef.current;
    const token = kept !== null && operationGuard.isCurrent(kept) ? kept : operationGuard.begin();
    if (token === null) return;
    operationTokenRef.current = token;
    commitRunningRef.current = true;
    setCommitting(true);
    setErrorMessage('');
    const marks = { committed: false };
    if (takePreparedPendingAuthSession(grantId, session.transactionId)) {
      finalizingRef.current = true;
      const failure = await finalizeWithBiometricChoice(grantId, session, enableBiometrics, commitStep(grantId, token, marks));
      if (failure && !operationGuard.isCurrent(token)) {
        if (failure.terminal) discardPendingAuthTransaction(session.transactionId);
      } else if (failure) {
        if (failure.terminal) {
          discardPendingAuthTransaction(session.transactionId);
          setPreparedSession(null);
          setPendingRetryKind(null);
          setRecoveryRequired(true);
        } else if (!failure.preferenceFailed) {
          setPreparedSession(session);
          setPendingRetryKind('finalize');
          setRecoveryRequired(false);
        }
        setErrorMessage(t(getBiometricChoiceErrorKey(failure)));
      }
    }
    finalizingRef.current = false;
    commitRunningRef.current = false;
    if (operationGuard.isCurrent(token) && !marks.committed) {
      setCommitting(false);
      finishOperation(token);
    }
  };

  const handleExchangeFailure = async (error: unknown, token: number, settledAt: number, grantId: string, retryKey: string | null) => {
    const failure = classifyGrantExchangeFailure(error);
    if (failure.kind === 'accessDisabled') {
      clearOtpGrant(grantId, true);
      setAccessDisabledReason(failure.reason);
      setPendingRetryKind(null);
      setRecoveryRequired(true);
      setErrorMessage(t(failure.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled'));
      return false;
    }
    const disposition = getGrantExchangeFailureDisposition(failure, 'setPin');
    if (disposition === 'retryGrant') {
      const isRateLimited = failure.kind === 'rateLimited';
      if (isRateLimited) {
        const deadline = getAuthFlowRetryDeadline(failure.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS, settledAt);
        const now = readClock();
        setClockNow(now);
        setExchangeRetryDeadline(retryKey ? rememberAuthRetryDeadline(retryKey, deadline, now) : deadline);
      }
      setPendingRetryKind('exchange');
      setRecoveryRequired(false);
      setErrorMessage(t(isRateLimited ? 'auth.error.too_many_requests' : 'auth.set_pin.error.exchange_retry'));
      return false;
    }
    if (disposition === 'resetOrg') {
      clearOtpGrant(grantId);
      setPendingRetryKind(null);
      setRecoveryRequired(false);
      await clearStoredRouting().catch(() => undefined);
      if (!operationGuard.allowNavigation(token)) return false;
      try {
        resetAuthStack(navigation, { name: 'OrgCode' });
        return true;
      } catch {
        setRecoveryRequired(true);
        setErrorMessage(t('auth.set_pin.error.recovery'));
        return false;
      }
    }
    clearOtpGrant(grantId, true);
    setPendingRetryKind(null);
    setRecoveryRequired(true);
    setErrorMessage(t('auth.set_pin.error.exchange_unknown'));
    return false;
  };

  const onPinComplete = (pin: string, isRetry = false) => {
    if (isBusy || isExchangeCoolingDown || commitRunningRef.current || !routeTransactionId) return;
    if (submittedPinRef.current !== null && !isRetry) return;
    const token = operationGuard.begin();
    if (token === null) return;
    const grantId = routeTransactionId;
    const retryKey = exchangeRetryKey;
    const pendingTransaction = currentPendingTransaction ?? getPendingAuthTransactionForGrant(grantId);
    const needsExchange = pendingTransaction === null || getPendingAuthSession(pendingTransaction) === null;

    operationTokenRef.current = token;
    if (!isRetry) beginFinalAuthCommit();
    readyTransactionRef.current = null;
    setSubmittedPin(pin);
    commitRunningRef.current = true;
    setCommitting(true);
    setCommitStage(needsExchange ? 'exchange' : 'localSave');
    setPendingRetryKind(null);
    setRecoveryRequired(false);
    setErrorMessage('');

    const endWithoutNavigation = () => {
      commitRunningRef.current = false;
      if (!operationGuard.isCurrent(token)) return;
      setCommitStage(null);
      setCommitting(false);
      readyTransactionRef.current = null;
      finishOperation(token);
    };

    if (!needsExchange && pendingTransaction !== null) {
      const flight = getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(pendingTransaction, pin));
      endWithoutNavigation();
      if (flight) attachPersistFlight(flight, true);
      return;
    }

    const exchange = getOrStartAuthMutationFlight(
      getPinSessionExchangeFlightKey(grantId),
      PIN_SESSION_EXCHANGE_FLIGHT_KIND,
      buildPinSessionExchangeStart(grantId, retryKey, expectedUserId, (request) => setPinSession(request).unwrap(), readClock),
    );
    if (!exchange) {
      endWithoutNavigation();
      return;
    }
    const startLocalSave = (pendingId: string) =>
      getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(pendingId, pin));

    // Commits an exchanged session with this PIN even when no screen takes the outcome any more.
    attachAuthMutationFlightConsumer(exchange, (outcome) => {
      if (outcome.status !== 'fulfilled') return false;
      const result = outcome.value as PinSessionExchangeFlightResult;
      if (result.kind !== 'ready') return false;
      startLocalSave(result.pendingAuthTransactionId);
      return true;
    });

    let navigatedAway = false;
    let startedPersist: AuthMutationFlight | null = null;
    const consume = async (outcome: AuthMutationFlightOutcome): Promise<boolean> => {
      if (!operationGuard.isCurrent(token)) return false;
      const result: PinSessionExchangeFlightResult =
        outcome.status === 'rejected'
          ? { kind: 'failed', error: outcome.error, settledAt: readClock() }
          : (outcome.value as PinSessionExchangeFlightResult);
      if (result.kind === 'failed') {
        navigatedAway = await handleExchangeFailure(result.error, token, result.settledAt, grantId, retryKey);
        return true;
      }
      if (result.kind === 'expired') {
        clearOtpGrant(grantId, true);
        setRecoveryRequired(true);
        setErrorMessage(t('auth.set_pin.error.transaction_expired'));
        return true;
      }
      readyTransactionRef.current = { transactionId: result.pendingAuthTransactionId };
      pendingTransactionRef.current = result.pendingAuthTransactionId;
      setPendingAuthTransactionId(result.pendingAuthTransactionId);
      startedPersist = startLocalSave(result.pendingAuthTransactionId);
      return true;
    };

    attachFlightConsumerInSlot(detachExchangeConsumerRef, exchange, consume, () => {
      commitRunningRef.current = false;
      if (operationGuard.isCurrent(token)) {
        setCommitStage(null);
        if (!navigatedAway) {
          setCommitting(false);
          readyTransactionRef.current = null;
          finishOperation(token);
        }
      }
      if (startedPersist) attachPersistFlight(startedPersist, true);
    });
  };

  const leaveSetup = () => {
    if (!routeTransactionId || commitRunningRef.current || preparedRef.current !== null) return;
    if (submittedPinRef.current !== null && pendingRetryKind !== 'exchange' && !needsRecovery) return;
    const intent = operationGuard.createUserNavigationIntent();
    if (intent === null) return;
    const token = operationGuard.consumeUserNavigationIntent(intent);
    if (token === null) return;
    const grantId = routeTransactionId;
    const isOrganizationDisabled = accessDisabledReason === 'organizationDisabled';
    let phoneTransactionId: string | null = null;
    try {
      const context = getGrantRestartContext(grantId);
      phoneTransactionId = !isOrganizationDisabled && context ? createPhoneRestartTransaction(context) : null;
      const pendingTransaction = pendingTransactionRef.current ?? readyTransactionRef.current?.transactionId ?? null;
      if (isOrganizationDisabled) clearStoredRouting().catch(() => undefined);
      if (phoneTransactionId) resetAuthStack(navigation, { name: 'Phone', transactionId: phoneTransactionId });
      else resetAuthStack(navigation, { name: isOrganizationDisabled ? 'OrgCode' : 'AuthEntry' });
      if (pendingTransaction) discardPendingAuthTransaction(pendingTransaction);
      clearOtpGrant(grantId);
      setPendingAuthTransactionId(null);
    } catch {
      if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
      finishOperation(token);
      setErrorMessage(t('auth.set_pin.error.recovery'));
    }
  };

  const backActionRef = useLatestRef(leaveSetup);
  useAuthFlowNavigationGuard({ operationGuard, onBackAction: () => backActionRef.current() });

  useRejoinPersistFlight(persistFlight, preparedSession !== null, commitRunningRef, (flight) => {
    beginFinalAuthCommit();
    attachPersistFlight(flight, false);
  });
  useRefreshAtDeadline(preparedSession ? undefined : contextExpiresAt, refreshContext);

  useSecondTicks(exchangeRetryAt, () => {
    const now = readClock();
    setClockNow(now);
    if (exchangeRetryAt !== undefined && now >= exchangeRetryAt) {
      if (exchangeRetryKey) clearAuthRetryDeadline(exchangeRetryKey);
      setExchangeRetryDeadline(undefined);
    }
  });

  const discardRef = useLatestRef(discardPendingAuthTransaction);
  useEffect(
    () => () => {
      detachExchangeConsumerRef.current?.();
      detachExchangeConsumerRef.current = null;
      if (!finalizingRef.current) detachPersistConsumerRef.current?.();
      detachPersistConsumerRef.current = null;
      const wasCommitRunning = commitRunningRef.current;
      operationGuard.dispose();
      operationTokenRef.current = null;
      const pendingTransaction = pendingTransactionRef.current ?? readyTransactionRef.current?.transactionId ?? null;
      if (!wasCommitRunning && pendingTransaction) discardRef.current(pendingTransaction);
    },
    [operationGuard, discardRef],
  );

  const restartContext = routeTransactionId ? getGrantRestartContext(routeTransactionId) : null;
  let recoveryActionKey = 'auth.set_pin.action.restart_auth';
  if (accessDisabledReason === 'organizationDisabled') recoveryActionKey = 'auth.action.back';
  else if (restartContext?.orgCode) recoveryActionKey = 'auth.set_pin.action.return_to_phone';

  let retryLabel = t('auth.set_pin.action.retry_save');
  if (retryKind === 'finalize') retryLabel = t('auth.action.retry');
  else if (retryKind === 'exchange') {
    retryLabel = isExchangeCoolingDown
      ? t('auth.action.retry_after', { time: getOtpCooldownDisplay(getSecondsUntil(exchangeRetryAt, clockNow)) })
      : t('auth.set_pin.action.retry_exchange');
  }

  return {
    canCancelSetup: submittedPin === null && preparedSession === null && !isBusy && !needsRecovery && hasSetupContext,
    canRecoverSetup: needsRecovery || retryKind === 'exchange',
    errorMessage: errorMessage || (hasSetupContext ? '' : t('auth.set_pin.error.transaction_expired')),
    isCommitInProgress: isPersistPending || (isBusy && submittedPin !== null),
    isBiometricOfferVisible: preparedSession !== null && retryKind !== 'finalize',
    isBusy,
    isPinEntryDisabled: isBusy || submittedPin !== null || isExchangeCoolingDown || needsRecovery || !hasSetupContext,
    isRetryDisabled: isBusy || isExchangeCoolingDown || !hasSetupContext || retryKind === null,
    retryKind,
    labels: {
      biometricSubtitle: t('auth.set_pin.biometric.subtitle'),
      biometricTitle: t('auth.set_pin.biometric.title'),
      cancel: t('auth.set_pin.action.cancel'),
      commitProgress: t(commitStage === 'exchange' ? 'auth.set_pin.progress.exchange' : 'auth.set_pin.progress.local_save'),
      commitTitle: t('auth.set_pin.progress.title'),
      confirmSubtitle: t('auth.set_pin.setup.confirm_subtitle'),
      confirmTitle: t('auth.set_pin.setup.confirm_title'),
      recoveryAction: t(recoveryActionKey),
      recoveryDescription: t('auth.set_pin.recovery.description'),
      recoveryTitle: t('auth.set_pin.recovery.title'),
      retry: retryLabel,
      retryDescription: t(RETRY_DESCRIPTION_KEYS[retryKind ?? 'localSave']),
      retryTitle: t('auth.set_pin.retry.title'),
      subtitle: t('auth.set_pin.from_otp.subtitle'),
      title: t('auth.set_pin.from_otp.title'),
    },
    onPinComplete: (pin: string) => onPinComplete(pin),
    onEnableBiometrics: () => {
      if (preparedRef.current) void completeBiometricChoice(preparedRef.current, true);
    },
    onSkipBiometrics: () => {
      if (preparedRef.current) void completeBiometricChoice(preparedRef.current, false);
    },
    onRetry: () => {
      const prepared = preparedRef.current;
      if (retryKind === 'finalize' && prepared) void completeBiometricChoice(prepared, false);
      else if (submittedPinRef.current !== null && retryKind) onPinComplete(submittedPinRef.current, true);
    },
    onCancelSetup: leaveSetup,
    onRecoverSetup: leaveSetup,
  };
}
