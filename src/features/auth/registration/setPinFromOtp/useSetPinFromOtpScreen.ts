import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useSetPinSessionMutation } from '../../../../core/api/authApi';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { useStepTransitions, type StepDispatch } from '../../stepTransition';
import { useRefreshAtDeadline, useSecondTicks } from '../../signIn/clock';
import { getRouteTransactionId } from '../../signIn/failures';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard, useFinalAuthCommitLock } from '../../signIn/guards';
import { getPendingAuthTransactionForGrant } from '../../signIn/records';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import type { AuthStackNavigation } from '../navigation/authStackNavigation';
import { readClock } from '../personalData/registrationFlight';
import type { PinCommitRetryKind } from '../setPin/pinCommitSteps';
import { discardPendingAuthTransaction, runSetPinFromOtpEffect, type SetPinFromOtpServices } from './setPinFromOtpEffects';
import {
  createSetPinFromOtpState,
  setPinFromOtpTransition,
  type SetPinFromOtpEvent,
  type SetPinFromOtpState,
} from './setPinFromOtpTransition';
import {
  buildSetPinFromOtpView,
  readExchangeRetryKey,
  readSetPinFromOtpRecords,
  type SetPinFromOtpLabels,
} from './setPinFromOtpView';

export type { SetPinFromOtpLabels } from './setPinFromOtpView';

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

/** PIN setup of an existing account on a new device: the grant's exchange, the local commit and the finalisation. */
export function useSetPinFromOtpScreen(): SetPinFromOtpViewModel {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  const expectedUserId = useAppSelector((state) => state.auth.user?.id);
  const [setPinSession, { isLoading: isExchangeLoading }] = useSetPinSessionMutation();
  const { beginFinalAuthCommit, isFinalAuthCommitLockRequired } = useFinalAuthCommitLock();
  const [guard] = useState(createAuthFlowOperationGuard);
  const exchangeSlot = useRef<(() => void) | null>(null);
  const persistSlot = useRef<(() => void) | null>(null);
  const finalizingRef = useRef(false);

  const grantId = getRouteTransactionId(route.params);
  const exchangeRetryKey = readExchangeRetryKey(grantId, expectedUserId);
  const services = (
    dispatch: StepDispatch<SetPinFromOtpEvent>,
    stateRef: RefObject<SetPinFromOtpState>,
  ): SetPinFromOtpServices => ({
    grantId,
    expectedUserId,
    exchangeRetryKey,
    guard,
    navigation,
    appDispatch,
    exchange: (request) => setPinSession(request).unwrap(),
    beginFinalAuthCommit,
    isFinalAuthCommitLockRequired,
    exchangeSlot,
    persistSlot,
    finalizingRef,
    stateRef,
    dispatch,
  });
  const { state, stateRef, dispatch } = useStepTransitions(
    setPinFromOtpTransition,
    () => createSetPinFromOtpState(readClock(), grantId ? getPendingAuthTransactionForGrant(grantId) : null),
    (effect, send, ref) => runSetPinFromOtpEffect(effect, services(send, ref)),
  );

  const records = readSetPinFromOtpRecords(grantId, state, exchangeRetryKey);
  const { seen, hasSetupContext, model } = buildSetPinFromOtpView(state, records, grantId !== null, isExchangeLoading, t);
  const send = (event: SetPinFromOtpEvent) => void dispatch(event);
  const leaveSetup = () => send({ type: 'leavePressed', hasSetupContext, pendingTransaction: records.pendingTransaction });

  const backActionRef = useLatestRef(leaveSetup);
  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: () => backActionRef.current() });

  // A local save left running by an earlier mount is finished here.
  const { persistFlight } = records;
  const hasPrepared = state.prepared !== null;
  const rejoinRef = useLatestRef(() => {
    if (persistFlight && !hasPrepared) send({ type: 'persistFlightFound', flight: persistFlight });
  });
  useEffect(() => rejoinRef.current(), [rejoinRef, persistFlight, hasPrepared]);
  const contextExpiresAt = records.pendingSession?.expiresAt ?? records.grant?.expiresAt;
  useRefreshAtDeadline(state.prepared ? undefined : contextExpiresAt, () => send({ type: 'contextExpired' }));
  const { exchangeRetryAt } = records;
  useSecondTicks(exchangeRetryAt, () => send({ type: 'clockTicked', now: readClock(), exchangeRetryAt }));

  const servicesRef = useLatestRef(services);
  const latestGrantId = useLatestRef(grantId);
  useEffect(
    () => () => {
      exchangeSlot.current?.();
      exchangeSlot.current = null;
      if (!finalizingRef.current) persistSlot.current?.();
      persistSlot.current = null;
      const { running, pendingTransaction, readyTransaction } = stateRef.current;
      guard.dispose();
      const linked = latestGrantId.current ? getPendingAuthTransactionForGrant(latestGrantId.current) : null;
      const transactionId = pendingTransaction ?? linked ?? readyTransaction;
      if (!running && transactionId) discardPendingAuthTransaction(servicesRef.current(dispatch, stateRef), transactionId);
    },
    [guard, stateRef, servicesRef, latestGrantId, dispatch],
  );

  return {
    ...model,
    onPinComplete: (pin: string) => send({ type: 'pinEntered', pin, seen }),
    onEnableBiometrics: () => send({ type: 'biometricChosen', enable: true, seen }),
    onSkipBiometrics: () => send({ type: 'biometricChosen', enable: false, seen }),
    onRetry: () => send({ type: 'retryPressed', seen }),
    onCancelSetup: leaveSetup,
    onRecoverSetup: leaveSetup,
  };
}
