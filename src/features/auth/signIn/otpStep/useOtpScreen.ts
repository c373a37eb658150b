/*
 * Runs the OTP step for one screen. Typing and presses become events for otpStepTransition, which
 * is driven through useHeldStep, and the resulting effects run with the services built here. Each
 * render reads the records of the route's id again at state.now and builds the view from them and
 * the step's state. Press events carry seen, the snapshot of the render the user acted on. The
 * screen's back button and the navigation guard share one back handler, so both go through the
 * same operation guard.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { usePhoneValidateMutation, useSendOtpMutation, useVerifyOtpMutation } from '../../../../core/api/authApi';
import { beginUserBack, useHeldOperation, useHeldStep } from '../../heldOperation';
import type { StepDispatch } from '../../stepTransition';
import { useSecondTicks } from '../clock/useSecondTicks';
import { getRouteTransactionId } from '../failures/authFormats';
import { hasAuthMutationFlight } from '../flights/authMutationFlights';
import { getOtpChallengeFlightKey } from '../flights/otpChallengeFlights';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthRouteParams, useAuthStackNavigation } from '../navigator/authStackNavigation';
import { cancelOtpChallenge } from '../otpChallenge/otpChallengeOperations';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import { useLatestRef } from '../refs/useLatestRef';
import { buildOtpScreenView, readOtpStepRecords } from './otpScreenView';
import { refreshOtpStepClock, runOtpStepEffect, type OtpStepServices } from './otpStepEffects';
import { createOtpStepState, otpStepTransition, type OtpStepEvent } from './otpStepTransition';

export function useOtpScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const id = getRouteTransactionId(useAuthRouteParams<'Otp'>());
  const [phoneValidate, phoneValidateState] = usePhoneValidateMutation();
  const [sendOtp, sendOtpState] = useSendOtpMutation();
  const [verifyOtp, verifyState] = useVerifyOtpMutation();
  const latestId = useLatestRef(id);
  const held = useHeldOperation();
  const { guard } = held;

  // dispatch is a parameter because useHeldStep hands it to the effect runner; the dispatch it
  // returns is not yet defined at this point.
  const services = (dispatch: StepDispatch<OtpStepEvent>): OtpStepServices => ({
    id,
    latestId,
    ...held,
    navigation,
    // unwrap makes a failed request reject; without it the promise would resolve with an object
    // that holds the error.
    verify: (request) => verifyOtp(request).unwrap(),
    phoneValidate: (request) => phoneValidate(request).unwrap(),
    sendOtp: (request) => sendOtp(request).unwrap(),
    resetRequests: (which) => {
      if (which !== 'verify') {
        phoneValidateState.reset();
        sendOtpState.reset();
      }
      // 'verify' clears the verify request just when it holds an error, 'all' clears it in any
      // state, and another value leaves it alone and resets the two delivery requests.
      if (which === 'all' || (which === 'verify' && verifyState.isError)) verifyState.reset();
    },
    dispatch,
  });

  const { state, dispatch, send } = useHeldStep(
    held,
    otpStepTransition,
    () => createOtpStepState(Date.now()),
    (effect, next) => runOtpStepEffect(effect, services(next)),
    (left) => {
      const keepChallenge = left.stage === 'leaving' && left.keepChallenge;
      // The challenge survives when the step leaves with keepChallenge set, and also while a
      // mutation flight is registered under its key. Otherwise it is cancelled here.
      if (!id || keepChallenge || hasAuthMutationFlight(getOtpChallengeFlightKey(id))) return;
      cancelOtpChallenge(id);
    },
  );

  const records = readOtpStepRecords(id, state.now);
  const { seen, model } = buildOtpScreenView(
    state,
    records,
    {
      isLoading: phoneValidateState.isLoading || sendOtpState.isLoading || verifyState.isLoading,
      verifyError: verifyState.isError ? verifyState.error : null,
      deliveryError: (phoneValidateState.isError ? phoneValidateState.error : null) ?? (sendOtpState.isError ? sendOtpState.error : null),
    },
    t,
  );

  const onBackPress = () => beginUserBack(guard, (token) => send({ type: 'backPressed', token, seen }));

  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: onBackPress });

  useSecondTicks(true, () => refreshOtpStepClock({ latestId, dispatch }));

  // A resend that was running when an earlier mount went away still reaches this one.
  const reattachRef = useLatestRef(() => {
    // seen and records come from the latest render through the ref, so the effect below need not
    // depend on these objects.
    if (records.hasResendFlight) send({ type: 'resendFlightFound', liveView: seen.liveView });
  });
  const challengeRevision = records.challenge?.deliveryRevision;
  const { hasResendFlight, isExpired, isVerificationResendRequired, secondsUntilResend } = records;
  // Runs again whenever one of these values changes, so a single running resend can be announced
  // several times, for example as secondsUntilResend counts down.
  useEffect(() => {
    reattachRef.current();
  }, [reattachRef, hasResendFlight, challengeRevision, isExpired, isVerificationResendRequired, secondsUntilResend]);

  return {
    ...model,
    isBackDisabled: !guard.canStartUserNavigation(),
    onBackPress,
    onCodeChange: (text: string) => {
      // Reads the challenge at the moment of typing, not from the last render, so the event
      // carries the delivery revision that is current now, or null if there is no id or no
      // challenge.
      const live = latestId.current ? getPendingOtpChallenge(latestId.current) : null;
      send({ type: 'codeTyped', text, liveRevision: live ? live.deliveryRevision : null, isTerminal: seen.isTerminal });
    },
    onResend: () => send({ type: 'resendPressed', seen }),
    onSubmit: () => send({ type: 'submitPressed', seen }),
  };
}
