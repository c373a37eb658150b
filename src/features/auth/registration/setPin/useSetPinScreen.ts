/*
 * Joins the PIN setup's transition function to React: presses go in as events, and the state that
 * comes back is turned into flags and translated texts. The waiting session and its running save
 * live outside that state, so they are looked up by the route's id on every render and combined
 * with it. Effects run through services built here, which can dispatch further events.
 */
import { useRoute } from '@react-navigation/native';
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStepTransitions, type StepDispatch } from '../../stepTransition';
import { useRefreshAtDeadline } from '../../signIn/clock';
import { getRouteTransactionId } from '../../signIn/failures';
import type { PinSetupViewLabels } from '../PinSetupView';
import { getPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { readPinStage } from './pinCommitTransition';
import { discardPendingSession, runSetPinEffect, type SetPinServices } from './setPinEffects';
import { createSetPinState, setPinTransition, type SetPinEffect, type SetPinEvent } from './setPinTransition';
import { usePinCommitLifecycle, usePinCommitMount } from './usePinCommitMount';

export interface SetPinScreenLabels extends PinSetupViewLabels {
  retrySave: string;
  restartAuth: string;
}

export interface SetPinScreenViewModel {
  errorMessage: string;
  canRestartAuth: boolean;
  canRetrySave: boolean;
  canCancelSetup: boolean;
  /**
   * Also true for a save this screen did not start, as long as it runs and no prepared session is
   * held.
   */
  isCommitInProgress: boolean;
  isBiometricOfferVisible: boolean;
  isPinEntryDisabled: boolean;
  isSaving: boolean;
  labels: SetPinScreenLabels;
  onCancelSetup(): void;
  onRestartAuth(): void;
  /**
   * With `isRetry` true a PIN is accepted even if the entry already keeps one, and the
   * final-commit lock is not requested again.
   */
  onPinComplete(pin: string, isRetry?: boolean): void;
  onRetrySave(): void;
  onEnableBiometrics(): void;
  onSkipBiometrics(): void;
}

/** PIN setup after registration: the local commit of the waiting session, the biometric offer and the finalisation. */
export function useSetPinScreen(): SetPinScreenViewModel {
  const route = useRoute();
  const { t } = useTranslation();
  const mount = usePinCommitMount();
  // Re-reads the waiting session once it may have expired.
  const [, refresh] = useReducer((ticks: number) => ticks + 1, 0);

  const routeId = getRouteTransactionId(route.params);
  // Read once at mount and kept, because the session may expire or be discarded before the user
  // leaves, and leaving still needs to know where to restart.
  const [restartContext] = useState(() => (routeId ? (getPendingAuthSession(routeId)?.restartContext ?? null) : null));
  const services = (dispatch: StepDispatch<SetPinEvent>): SetPinServices => ({
    ...mount,
    routeId,
    restartContext,
    readPendingTransaction: () => routeId,
    discard: discardPendingSession,
    dispatch,
  });
  // The dispatcher comes in as an argument because `run` has to exist before the hook below can
  // return one.
  const run = (effect: SetPinEffect, send: StepDispatch<SetPinEvent>) => runSetPinEffect(effect, services(send));
  const { state, dispatch } = useStepTransitions(setPinTransition, createSetPinState, run);
  const send = (event: SetPinEvent) => void dispatch(event);

  const pendingSession = routeId ? getPendingAuthSession(routeId) : null;
  const persistFlight = routeId ? getPendingAuthPersistFlight(routeId) : null;
  const { pin, session, message, isSaving, isRecovery, retryKind } = readPinStage(state);
  const isFlightRecovery = persistFlight !== null && session === null;
  // Any one of the three is enough: a session that has expired in the store still counts while its
  // save is running.
  const hasSession = session !== null || pendingSession !== null || persistFlight !== null;

  // The transition function cannot look up the session itself, so the back event carries the
  // answer. The lifecycle hook keeps the latest callback, so the value is that of the current
  // render.
  usePinCommitLifecycle(mount, dispatch, { persistFlight, holdsSession: session !== null }, () => send({ type: 'backPressed', hasSession }));
  // Once the state holds a prepared session, the waiting one's deadline no longer matters and no
  // refresh is asked for.
  useRefreshAtDeadline(session ? undefined : pendingSession?.expiresAt, refresh);

  // If nothing is held, waiting or running, `hasSession` is false: entry is disabled, retry and
  // cancel disappear, restart is offered, and the expiry text shows unless the state has its own
  // message.
  return {
    errorMessage: message ? t(message) : hasSession ? '' : t('auth.set_pin.error.transaction_expired'),
    canRestartAuth: isRecovery || !hasSession,
    canRetrySave: retryKind !== null && hasSession,
    canCancelSetup: pin === null && session === null && !isSaving && !isRecovery && hasSession,
    isCommitInProgress: isFlightRecovery || (isSaving && pin !== null),
    isBiometricOfferVisible: session !== null && retryKind !== 'finalize',
    isPinEntryDisabled: isSaving || isFlightRecovery || pin !== null || isRecovery || !hasSession,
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
    // Refused once a PIN or a session is held; the restart below passes `force` to skip that
    // check, though not while an operation runs.
    onCancelSetup: () => send({ type: 'leavePressed', force: false }),
    onRestartAuth: () => send({ type: 'leavePressed', force: true }),
    // Without a route id the transition function ignores the PIN, since there is no session to
    // save it with.
    onPinComplete: (entered, isRetry = false) => send({ type: 'pinEntered', pin: entered, isRetry, routeId }),
    onRetrySave: () => send({ type: 'retryPressed', routeId }),
    onEnableBiometrics: () => send({ type: 'biometricChosen', enable: true }),
    // Skipping still finalises the session, only with biometrics off.
    onSkipBiometrics: () => send({ type: 'biometricChosen', enable: false }),
  };
}
