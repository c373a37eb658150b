/*
 * Drives the PIN setup screen as a step machine: a press becomes an event, the transition turns it
 * into state and effects, and the effects run with the services assembled here. The view is
 * derived on each render from the machine's state and from records read afresh for the route's
 * grant, so a plain re-render is enough to show an expiry or a running cooldown. The grant id from
 * the route ties together the records, the exchange retry and the clean-up.
 */
import { useRoute } from '@react-navigation/native';
import { useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useSetPinSessionMutation } from '../../../../core/api/authApi';
import { useAppSelector } from '../../../../core/store/hooks';
import { useStepTransitions, type StepDispatch } from '../../stepTransition';
import { useRefreshAtDeadline, useSecondTicks } from '../../signIn/clock';
import { getRouteTransactionId } from '../../signIn/failures';
import { clearPendingAuthTransactionForGrant } from '../../signIn/records';
import { readClock } from '../flights/registrationFlight';
import type { PinCommitRetryKind } from '../setPin/pinCommitTransition';
import { usePinCommitLifecycle, usePinCommitMount } from '../setPin/usePinCommitMount';
import {
  discardPendingAuthTransaction,
  readGrantTransaction,
  runSetPinFromOtpEffect,
  type SetPinFromOtpServices,
} from './setPinFromOtpEffects';
import { createSetPinFromOtpState, setPinFromOtpTransition, type SetPinFromOtpEvent } from './setPinFromOtpTransition';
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
  const route = useRoute();
  const { t } = useTranslation();
  const expectedUserId = useAppSelector((state) => state.auth.user?.id);
  const [setPinSession, { isLoading: isExchangeLoading }] = useSetPinSessionMutation();
  const mount = usePinCommitMount();
  // A ref rather than state: filling the slot must not cause a render, and the services built on
  // later renders have to share the same slot.
  const exchangeSlot = useRef<(() => void) | null>(null);
  // Re-reads the records at an expiry and on the cooldown's seconds.
  const [, refresh] = useReducer((ticks: number) => ticks + 1, 0);

  const grantId = getRouteTransactionId(route.params);
  const exchangeRetryKey = readExchangeRetryKey(grantId, expectedUserId);
  const services = (dispatch: StepDispatch<SetPinFromOtpEvent>): SetPinFromOtpServices => ({
    ...mount,
    routeId: grantId,
    expectedUserId,
    exchangeRetryKey,
    exchangeSlot,
    // A bare mutation call resolves even when the request failed; unwrap makes it reject with the
    // error, so the effect sees a failure as a failure.
    exchange: (request) => setPinSession(request).unwrap(),
    readPendingTransaction: () => readGrantTransaction(grantId),
    // Without a grant id the expression stops at the falsy id and nothing is cleared.
    beforeCommit: () => grantId && clearPendingAuthTransactionForGrant(grantId),
    discard: (transactionId) => discardPendingAuthTransaction(grantId, transactionId),
    dispatch,
  });
  const { state, dispatch } = useStepTransitions(setPinFromOtpTransition, createSetPinFromOtpState, (effect, send) =>
    runSetPinFromOtpEffect(effect, services(send)),
  );

  // Deliberately not memoised: the two refresh hooks below change no input, they only make this
  // line run again with a new clock value.
  const records = readSetPinFromOtpRecords(grantId, exchangeRetryKey, readClock());
  const { seen, session, contextExpiresAt, model } = buildSetPinFromOtpView(state, records, isExchangeLoading, t);
  const send = (event: SetPinFromOtpEvent) => void dispatch(event);
  const leaveSetup = () => send({ type: 'leavePressed', hasSetupContext: seen.hasSetupContext });

  usePinCommitLifecycle(mount, dispatch, { persistFlight: records.persistFlight, holdsSession: session !== null }, leaveSetup, () => {
    // The slot may be empty, hence the optional call; emptying it afterwards keeps the same
    // function from being called twice.
    exchangeSlot.current?.();
    exchangeSlot.current = null;
  });
  // Once there is a session the deadline becomes undefined and the timer is dropped. The reducer's
  // dispatch keeps its identity, so passing it does not restart the timer on each render.
  useRefreshAtDeadline(session ? undefined : contextExpiresAt, refresh);
  useSecondTicks(records.exchangeRetryAt, refresh);

  return {
    ...model,
    onPinComplete: (pin: string) => send({ type: 'pinEntered', pin, seen }),
    onEnableBiometrics: () => send({ type: 'biometricChosen', enable: true }),
    onSkipBiometrics: () => send({ type: 'biometricChosen', enable: false }),
    onRetry: () => send({ type: 'retryPressed', seen }),
    onCancelSetup: leaveSetup,
    onRecoverSetup: leaveSetup,
  };
}
