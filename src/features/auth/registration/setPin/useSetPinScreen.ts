import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../../../../core/store/hooks';
import { useStepTransitions, type StepDispatch } from '../../stepTransition';
import { useRefreshAtDeadline } from '../../signIn/clock';
import { getRouteTransactionId } from '../../signIn/failures';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard, useFinalAuthCommitLock } from '../../signIn/guards';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import type { PinSetupViewLabels } from '../PinSetupView';
import type { AuthStackNavigation } from '../navigation/authStackNavigation';
import { getPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { discardPendingSession, runSetPinEffect, type SetPinServices } from './setPinEffects';
import { createSetPinState, setPinTransition, type SetPinEvent } from './setPinTransition';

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

/** PIN setup after registration: the local commit of the waiting session, the biometric offer and the finalisation. */
export function useSetPinScreen(): SetPinScreenViewModel {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const appDispatch = useAppDispatch();
  const { beginFinalAuthCommit, isFinalAuthCommitLockRequired } = useFinalAuthCommitLock();
  const [guard] = useState(createAuthFlowOperationGuard);
  const persistSlot = useRef<(() => void) | null>(null);
  const finalizingRef = useRef(false);

  const routeTransactionId = getRouteTransactionId(route.params);
  const [restartContext] = useState(() =>
    routeTransactionId ? (getPendingAuthSession(routeTransactionId)?.restartContext ?? null) : null,
  );
  const services = (dispatch: StepDispatch<SetPinEvent>): SetPinServices => ({
    routeTransactionId,
    restartContext,
    guard,
    navigation,
    appDispatch,
    beginFinalAuthCommit,
    isFinalAuthCommitLockRequired,
    persistSlot,
    finalizingRef,
    dispatch,
  });
  const { state, stateRef, dispatch } = useStepTransitions(setPinTransition, createSetPinState, (effect, send) =>
    runSetPinEffect(effect, services(send)),
  );
  const send = (event: SetPinEvent) => void dispatch(event);

  const pendingSession = routeTransactionId ? getPendingAuthSession(routeTransactionId) : null;
  const persistFlight = routeTransactionId ? getPendingAuthPersistFlight(routeTransactionId) : null;
  const { prepared, committedPin, retryKind, recoveryRequired, saving } = state;
  const isFlightRecovery = persistFlight !== null && prepared === null;
  const hasSession = prepared !== null || pendingSession !== null || persistFlight !== null;
  const hasRoute = routeTransactionId !== null;

  const backActionRef = useLatestRef(() => send({ type: 'backPressed', hasSession }));
  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: () => backActionRef.current() });

  // A local save left running by an earlier mount is finished here.
  const rejoinRef = useLatestRef(() => {
    if (persistFlight && !prepared) send({ type: 'persistFlightFound', flight: persistFlight });
  });
  useEffect(() => rejoinRef.current(), [rejoinRef, persistFlight, prepared]);
  useRefreshAtDeadline(prepared ? undefined : pendingSession?.expiresAt, () => send({ type: 'sessionExpired' }));

  const routeTransactionIdRef = useLatestRef(routeTransactionId);
  useEffect(
    () => () => {
      if (!finalizingRef.current) persistSlot.current?.();
      const kept = stateRef.current.token;
      const wasRunning = stateRef.current.running || (kept !== null && guard.isCurrent(kept));
      guard.dispose();
      const routeId = routeTransactionIdRef.current;
      if (!wasRunning && routeId) discardPendingSession(routeId);
    },
    [guard, stateRef, routeTransactionIdRef],
  );

  return {
    errorMessage: state.message ? t(state.message) : hasSession ? '' : t('auth.set_pin.error.transaction_expired'),
    canRestartAuth: recoveryRequired || !hasSession,
    canRetrySave: retryKind !== null && hasSession && !recoveryRequired,
    canCancelSetup: committedPin === null && prepared === null && !saving && !recoveryRequired && hasSession,
    isCommitInProgress: isFlightRecovery || (saving && committedPin !== null),
    isBiometricOfferVisible: prepared !== null && retryKind !== 'finalize',
    isPinEntryDisabled: saving || isFlightRecovery || committedPin !== null || recoveryRequired || !hasSession,
    isSaving: saving,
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
    onCancelSetup: () => send({ type: 'leavePressed', force: false }),
    onRestartAuth: () => send({ type: 'leavePressed', force: true }),
    onPinComplete: (pin, isRetry = false) => send({ type: 'pinEntered', pin, isRetry, hasRoute }),
    onRetrySave: () => send({ type: 'retryPressed', hasRoute }),
    onEnableBiometrics: () => send({ type: 'biometricChosen', enable: true, hasRoute }),
    onSkipBiometrics: () => send({ type: 'biometricChosen', enable: false, hasRoute }),
  };
}
