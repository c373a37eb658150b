/*
 * Carries out what phoneStepTransition asks for and reports the results to it as events.
 * startDelivery joins a delivery flight, whose answer the transition may turn into openOtp or
 * clearRoutingAndReset. Those two exits share leaveStep, which drops the route's phone context
 * once the next screen has opened. A user's back takes its own path through the guard. No state is
 * kept here between calls: the services supply the route, the guard and the dispatch.
 */
import type { StepEffectOf } from '../../stepOperation';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import { beginUserBack, joinFlight, openScreen, type HeldOperation } from '../../heldOperation';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { classifyOtpDeliveryFailure } from '../failures/authFlowFailures';
import { consumeAuthMutationFlightOutcome, type AuthMutationFlight } from '../flights/authMutationFlights';
import { findPhoneDelivery, readPhoneDelivery, type PhoneDeliveryFlightResult, type PhoneDeliveryRequest } from '../flights/phoneDeliveryFlight';
import { clearRoutingThenLeave } from '../guards/clearRoutingThenLeave';
import { resetAuthStackTo, type AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearPhoneRouteContext } from '../otpChallenge/otpChallengeOperations';
import { getPhoneDeliveryFlightKey } from '../records/authRetryDeadlines';
import type { PhoneDeliveryAnswer, PhoneStepEffect, PhoneStepEvent } from './phoneStepTransition';

export const REJECTED_NUMBER_CODES: ReadonlySet<unknown> = new Set(['PHONE_NOT_IN_WHITELIST', 'INVALID_PHONE']);

/** What the phone step's effects run through: its route, guard, consumer slot, request and the saved-phone list. */
export interface PhoneStepServices extends HeldOperation, PhoneDeliveryRequest {
  orgCode: string | undefined;
  navigation: AuthStackNavigation;
  resetRequest(): void;
  resetConsent(): void;
  showPicker(): void;
  addPhone(): void;
  dispatch: StepDispatch<PhoneStepEvent>;
}

type EffectOf<T extends PhoneStepEffect['type']> = Extract<PhoneStepEffect, { type: T }>;

const toAnswer = (value: PhoneDeliveryFlightResult, flight: AuthMutationFlight): PhoneDeliveryAnswer => {
  const { sourceTransactionId } = value;
  if (value.kind === 'result') {
    // A result without a challenge drops sourceTransactionId, because the transition then just
    // asks for the context to be read again.
    return value.result
      ? { kind: 'challenge', otpTransactionId: value.result.transactionId, sourceTransactionId, flight }
      : { kind: 'noChallenge' };
  }
  const code = getAuthFlowErrorDetails(value.error).code;
  // Tested before the general error, so an unknown organisation leads to a routing reset and never
  // marks the number as rejected.
  if (code === 'INVALID_CODE') return { kind: 'invalidOrg', sourceTransactionId };
  return { kind: 'error', error: value.error, isRejectedNumber: REJECTED_NUMBER_CODES.has(code), failure: classifyOtpDeliveryFailure(value.error) };
};

const startDelivery = (services: PhoneStepServices, { number }: EffectOf<'startDelivery'>) => {
  const { orgCode, routeId } = services;
  if (!orgCode) return;
  const key = getPhoneDeliveryFlightKey(orgCode, number);
  // The answered callback gets a token and an outcome but no flight, so the flight is kept here
  // for the challenge answer to pass on to openOtp.
  let joined: AuthMutationFlight | null = null;
  joinFlight<PhoneStepEvent>(services, services.dispatch, () => (joined = findPhoneDelivery(services, number, key)), {
    joined: (token) => ({ type: 'deliveryJoined', token, key }),
    answered: (token, outcome) => {
      const answer = toAnswer(readPhoneDelivery(outcome, routeId), joined as AuthMutationFlight);
      // The number is the one submitted, not what the field holds now: typing stays possible while
      // sending, and a rejection must stick to the number that was sent.
      return { type: 'deliveryAnswered', token, number, answer, now: Date.now() };
    },
    settled: (token) => ({ type: 'deliverySettled', token }),
  });
};

/** Leaves the step by `open`; a navigation that throws keeps the step with the refusal shown and the outcome untaken. */
const leaveStep = (services: PhoneStepServices, token: number, open: () => void, failure: string, source: string | null): boolean => {
  const failed: PhoneStepEvent = { type: 'navigationFailed', token, error: new Error(failure) };
  // Returning before the clears keeps both contexts for the step that is still on screen.
  if (!openScreen(services.dispatch, open, failed, { type: 'navigated', token })) return false;
  clearPhoneRouteContext(source);
  // With source 'a' and route 'b' both contexts go; when they are equal the first call has already
  // covered it.
  if (services.routeId !== source) clearPhoneRouteContext(services.routeId);
  return true;
};

const leaveBack = ({ guard, navigation, dispatch }: PhoneStepServices) =>
  beginUserBack(guard, (token) => {
    const back = () => (navigation.canGoBack() ? navigation.goBack() : resetAuthStackTo(navigation, 'OrgCode'));
    // A back that fails raises feedback and ends its own token here; after a successful one the
    // token is left unfinished.
    if (!openScreen(dispatch, back, { type: 'backFailed' })) guard.finish(token);
  });

export const runPhoneStepEffect = (effect: StepEffectOf<PhoneStepEffect>, services: PhoneStepServices): StepEffectRun => {
  const { guard, navigation } = services;
  switch (effect.type) {
    case 'resetRequest':
      return services.resetRequest();
    case 'resetConsent':
      return services.resetConsent();
    case 'showPicker':
      return services.showPicker();
    case 'addPhone':
      return services.addPhone();
    case 'startDelivery':
      return startDelivery(services, effect);
    case 'openOtp': {
      const { token, otpTransactionId, sourceTransactionId } = effect;
      // A refusal stops before the flight or the navigation is touched, and no event is
      // dispatched.
      if (!guard.allowNavigation(token)) return false;
      consumeAuthMutationFlightOutcome(effect.flight, () => true);
      return leaveStep(services, token, () => navigation.replace('Otp', { transactionId: otpTransactionId }), 'OTP navigation failed', sourceTransactionId);
    }
    case 'clearRoutingAndReset':
      // The departure is passed as a callback, so clearRoutingThenLeave decides when leaveStep
      // runs.
      return clearRoutingThenLeave(guard, effect.token, () =>
        leaveStep(services, effect.token, () => resetAuthStackTo(navigation, 'OrgCode'), 'Organization navigation failed', effect.sourceTransactionId),
      );
    case 'leaveBack':
      return leaveBack(services);
  }
};
