/*
 * Carries out the effects that the code step asks for: requests, screen changes, clearing the
 * routing and reading the clock. runOtpStepEffect maps each effect to its action, and the outcomes
 * of requests and openings come back as dispatched events that carry the operation's token. Verify
 * and resend share joinChallengeFlight, while openings go through navigate, which asks the guard
 * about the token first.
 */
import type { RefObject } from 'react';

import type { StepEffectOf } from '../../stepOperation';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import { beginOperation, joinFlight, openScreen, type FlightEvents, type HeldOperation } from '../../heldOperation';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from '../flights/authMutationFlights';
import { findOrStartFlight } from '../flights/flightResults';
import { clearRoutingThenLeave } from '../guards/clearRoutingThenLeave';
import { resetAuthStackTo, type AuthStackNavigation } from '../navigator/authStackNavigation';
import { isOtpChallengeExpiredForVerification, openPhoneRestart } from '../otpChallenge/otpChallengeOperations';
import { getGrantRestartContext } from '../records/otpGrants';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import {
  buildOtpResendStart,
  buildOtpVerifyStart,
  deliverOtpChallenge,
  getOtpChallengeFlightKey,
  OTP_RESEND_FLIGHT_KIND,
  OTP_VERIFY_FLIGHT_KIND,
  toOtpResendAnswer,
  toOtpVerifyAnswer,
  type OtpDeliveryRequests,
  type OtpStepTarget,
  type OtpVerifyRequest,
} from '../flights/otpChallengeFlights';
import type { OtpStepEffect, OtpStepEvent } from './otpStepTransition';
import type { OtpVerificationAnswer } from '../otpChallenge/otpChallengeOperations';

/** What the code step's effects run through: this mount's guard, navigation, requests and consumer slot. */
export interface OtpStepServices extends OtpDeliveryRequests, HeldOperation {
  /**
   * Null when the route names no challenge; no flight is joined or started then.
   */
  id: string | null;
  /**
   * Read at the moment of use, so work that outlives a render sees the current id and not a
   * captured one.
   */
  latestId: RefObject<string | null>;
  navigation: AuthStackNavigation;
  verify(request: OtpVerifyRequest): Promise<OtpVerificationAnswer>;
  resetRequests(which: 'all' | 'verify' | 'delivery'): void;
  dispatch: StepDispatch<OtpStepEvent>;
}

type EffectOf<T extends OtpStepEffect['type']> = Extract<OtpStepEffect, { type: T }>;

/**
 * An organisation-code target resets the stack; the others replace the code step, so back does not
 * return to it. The registration flow opens PersonalData and any other flow SetPinFromOtp.
 */
export const navigateToTarget = (navigation: AuthStackNavigation, target: OtpStepTarget): void => {
  if (target.kind === 'orgCode') resetAuthStackTo(navigation, 'OrgCode');
  else navigation.replace(target.flow === 'registration' ? 'PersonalData' : 'SetPinFromOtp', { transactionId: target.transactionId });
};

/**
 * Opens a screen unless the operation may no longer navigate (then it lets go of its answer); `open` says whether
 * the challenge stays for a resume. A navigation that throws keeps the step.
 */
const navigate = (
  { guard, dispatch }: OtpStepServices,
  token: number,
  open: () => boolean | void,
  target: OtpStepTarget | null,
): boolean => {
  // False means that the guard refused and nothing was tried. True does not mean success: an
  // opening that throws is reported as navigationFailed, with the target, and still ends in true.
  if (!guard.allowNavigation(token)) return false;
  // Carries the result of `open` out of a callback that returns nothing. navigateToTarget returns
  // no value, so the challenge is not kept after it.
  const opened: { keepChallenge?: boolean | void } = {};
  if (openScreen(dispatch, () => void (opened.keepChallenge = open()), { type: 'navigationFailed', token, target })) {
    void dispatch({ type: 'navigated', token, keepChallenge: opened.keepChallenge === true });
  }
  return true;
};

/** Joins the flight `find` gives for the route's challenge; without a challenge nothing begins. */
const joinChallengeFlight = (
  services: OtpStepServices,
  find: (key: string, transactionId: string) => AuthMutationFlight | null,
  on: Omit<FlightEvents<OtpStepEvent>, 'answered'> & { answered(token: number, outcome: AuthMutationFlightOutcome, transactionId: string): OtpStepEvent },
) => {
  const { id: transactionId } = services;
  if (!transactionId) return;
  joinFlight(services, services.dispatch, () => find(getOtpChallengeFlightKey(transactionId), transactionId), {
    ...on,
    // The id is bound when the flight is joined, so the answer stays tied to the challenge it was
    // asked for.
    answered: (token, outcome) => on.answered(token, outcome, transactionId),
  });
};

/**
 * A verification already running for this challenge is joined, and the revision and code of this
 * effect serve only a new start. That is how a second mount gets the first one's outcome without
 * another request.
 */
const startVerify = (services: OtpStepServices, { revision, otp, view }: EffectOf<'startVerify'>) =>
  joinChallengeFlight(
    services,
    (key, transactionId) => findOrStartFlight(key, OTP_VERIFY_FLIGHT_KIND, buildOtpVerifyStart(transactionId, revision, otp, services.verify)),
    {
      joined: (token) => ({ type: 'verifyJoined', token, view }),
      answered: (token, outcome, transactionId) => ({ type: 'verifyAnswered', token, answer: toOtpVerifyAnswer(outcome, transactionId) }),
      settled: (token) => ({ type: 'verifySettled', token }),
    },
  );

/**
 * When mayStart is false there is nothing to start with, so only a resend that is already running
 * can be joined.
 */
const startResend = (services: OtpStepServices, { mayStart, view }: EffectOf<'startResend'>) =>
  joinChallengeFlight(
    services,
    (key, transactionId) => {
      // The id is read when the delivery runs, not when the effect does.
      const deliver = () => deliverOtpChallenge(services.latestId.current, services);
      return findOrStartFlight(key, OTP_RESEND_FLIGHT_KIND, mayStart ? buildOtpResendStart(transactionId, deliver) : null, () => true);
    },
    {
      joined: (token) => ({ type: 'resendJoined', token, view }),
      answered: (token, outcome) => ({ type: 'resendAnswered', token, answer: toOtpResendAnswer(outcome) }),
      settled: (token) => ({ type: 'resendSettled', token }),
    },
  );

/**
 * The context comes from a grant's record or from the phone handed over, where a missing flow
 * becomes newDevice and orgCode is added only if there is one. openPhoneRestart gets both ways
 * out: the phone step, or a reset to the entry.
 */
const restartAtPhone = (services: OtpStepServices, { token, from, keepChallenge }: EffectOf<'restartAtPhone'>): boolean => {
  const { navigation } = services;
  const context =
    from === null
      ? null
      : 'grantId' in from
        ? getGrantRestartContext(from.grantId)
        : { flow: from.flow ?? 'newDevice', phone: from.phone, ...(from.orgCode ? { orgCode: from.orgCode } : {}) };
  const openPhone = (transactionId: string) => navigation.replace('Phone', { transactionId });
  // The order of the operands matters: with keepChallenge first, a false value would skip the
  // opening altogether. The challenge is kept only if the restart returns a truthy value and the
  // effect asked for it.
  const open = () => openPhoneRestart(context, openPhone, () => resetAuthStackTo(navigation, 'AuthEntry')) && keepChallenge;
  return navigate(services, token, open, null);
};

/**
 * One `now` serves both the expiry check and the event, so the two cannot disagree at the
 * deadline. A missing id or challenge is reported as not expired, unlike in readOtpStepRecords,
 * where it counts as expired.
 */
export const refreshOtpStepClock = ({ latestId, dispatch }: Pick<OtpStepServices, 'latestId' | 'dispatch'>): void => {
  const now = Date.now();
  const transactionId = latestId.current;
  const live = transactionId ? getPendingOtpChallenge(transactionId) : null;
  const isLiveChallengeExpired = live !== null && transactionId !== null && isOtpChallengeExpiredForVerification(transactionId, live, now);
  void dispatch({ type: 'clockTicked', now, isLiveChallengeExpired });
};

export const runOtpStepEffect = (effect: StepEffectOf<OtpStepEffect>, services: OtpStepServices): StepEffectRun => {
  const { guard, dispatch } = services;
  switch (effect.type) {
    case 'resetRequests':
      return services.resetRequests('all');
    case 'resetVerifyRequest':
      return services.resetRequests('verify');
    case 'resetDeliveryRequests':
      return services.resetRequests('delivery');
    case 'refreshClock':
      return refreshOtpStepClock(services);
    case 'startVerify':
      return startVerify(services, effect);
    case 'startResend':
      return startResend(services, effect);
    case 'retryNavigation':
      // Opens nothing itself: it takes a token for a new operation and reports the retry with the
      // view to show meanwhile.
      return beginOperation(guard, (token) => void dispatch({ type: 'navigationRetried', token, view: effect.view }));
    case 'navigate':
      return navigate(services, effect.token, () => navigateToTarget(services.navigation, effect.target), effect.target);
    case 'clearRouting':
      // Leaving is not done here; routingCleared is dispatched from the callback, under the token
      // of the same operation.
      return clearRoutingThenLeave(guard, effect.token, () => void dispatch({ type: 'routingCleared', token: effect.token }));
    case 'restartAtPhone':
      return restartAtPhone(services, effect);
  }
};
