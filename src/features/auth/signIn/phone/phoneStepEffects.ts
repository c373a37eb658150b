import { rememberStoredPhone } from '../../../../core/storage/savedPhones';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import { getOtpRetryDeadline } from '../failures/authDeadlines';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { classifyOtpDeliveryFailure } from '../failures/authFlowFailures';
import { beginUserBack, joinFlight, type HeldOperation } from '../../heldOperation';
import {
  attachAuthMutationFlightConsumer,
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../flights/authMutationFlights';
import { clearRoutingThenLeave } from '../guards/clearRoutingThenLeave';
import { resetAuthStackTo, type AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearPhoneRouteContext, startPhoneAuthOtpChallengeFromRoute } from '../otpChallenge/otpChallengeOperations';
import { getPhoneDeliveryFlightKey, rememberAuthRetryDeadline } from '../records/authRetryDeadlines';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import { isPhoneDeliveryFlightResult, PHONE_DELIVERY_FLIGHT_KIND, type PhoneDeliveryFlightResult } from './phoneDeliveryFlight';
import type { PhoneDeliveryAnswer, PhoneStepEffect, PhoneStepEvent } from './phoneStepTransition';

export const REJECTED_NUMBER_CODES: ReadonlySet<unknown> = new Set(['PHONE_NOT_IN_WHITELIST', 'INVALID_PHONE']);

/** What the phone step's effects run through: its route, guard, consumer slot, request and the saved-phone list. */
export interface PhoneStepServices extends HeldOperation {
  routeParams: unknown;
  routeId: string | null;
  orgCode: string | undefined;
  navigation: AuthStackNavigation;
  phoneValidate(request: { code: string; phone: string }): Promise<{ phoneStatus?: string; expiresIn: number; retryAfter: number }>;
  resetRequest(): void;
  resetConsent(): void;
  showPicker(): void;
  addPhone(): void;
  dispatch: StepDispatch<PhoneStepEvent>;
}

type EffectOf<T extends PhoneStepEffect['type']> = Extract<PhoneStepEffect, { type: T }>;

const toFlightResult = (outcome: AuthMutationFlightOutcome, routeId: string | null): PhoneDeliveryFlightResult =>
  outcome.status === 'fulfilled' && isPhoneDeliveryFlightResult(outcome.value)
    ? outcome.value
    : {
        kind: 'error',
        error: outcome.status === 'rejected' ? outcome.error : new Error('Unreadable phone delivery outcome'),
        failedAt: Date.now(),
        sourceTransactionId: routeId,
      };

const isStaleResult = (outcome: AuthMutationFlightOutcome): boolean =>
  outcome.status === 'fulfilled' &&
  isPhoneDeliveryFlightResult(outcome.value) &&
  outcome.value.kind === 'result' &&
  (!outcome.value.result || !getPendingOtpChallenge(outcome.value.result.transactionId));

const isRateLimitedError = (outcome: AuthMutationFlightOutcome): boolean =>
  outcome.status === 'fulfilled' &&
  isPhoneDeliveryFlightResult(outcome.value) &&
  outcome.value.kind === 'error' &&
  classifyOtpDeliveryFailure(outcome.value.error).kind === 'rateLimited';

const toAnswer = (value: PhoneDeliveryFlightResult, flight: AuthMutationFlight): PhoneDeliveryAnswer => {
  const { sourceTransactionId } = value;
  if (value.kind === 'result') {
    return value.result
      ? { kind: 'challenge', otpTransactionId: value.result.transactionId, sourceTransactionId, flight }
      : { kind: 'noChallenge' };
  }
  const code = getAuthFlowErrorDetails(value.error).code;
  if (code === 'INVALID_CODE') return { kind: 'invalidOrg', sourceTransactionId };
  return { kind: 'error', error: value.error, isRejectedNumber: REJECTED_NUMBER_CODES.has(code), failure: classifyOtpDeliveryFailure(value.error) };
};

/** The delivery flight's work: it never fails, and a rate limit leaves its cooldown behind before anyone reads it. */
const deliveryTask = (services: PhoneStepServices, number: string, key: string) => async (): Promise<PhoneDeliveryFlightResult> => {
  const { routeId } = services;
  try {
    const result = await startPhoneAuthOtpChallengeFromRoute(services.routeParams, number, (delivery) =>
      services.phoneValidate({ code: delivery.orgCode, phone: delivery.phone }),
    );
    if (result) await rememberStoredPhone(number).catch(() => undefined);
    return { kind: 'result', result, sourceTransactionId: routeId };
  } catch (error) {
    const failedAt = Date.now();
    const failure = classifyOtpDeliveryFailure(error);
    if (failure.kind === 'rateLimited') rememberAuthRetryDeadline(key, getOtpRetryDeadline(failure.retryAfter, failedAt), failedAt);
    return { kind: 'error', error, failedAt, sourceTransactionId: routeId };
  }
};

/** The delivery flight of the number: a live one is joined, a stale or missing one started anew. */
const findDelivery = (services: PhoneStepServices, number: string, key: string): AuthMutationFlight | null => {
  const running = getAuthMutationFlight(key, PHONE_DELIVERY_FLIGHT_KIND);
  if (running && !consumeAuthMutationFlightOutcome(running, isStaleResult)) return running;
  const flight = getOrStartAuthMutationFlight(key, PHONE_DELIVERY_FLIGHT_KIND, deliveryTask(services, number, key));
  // Takes a rate-limited outcome that no screen wants: its cooldown is already remembered.
  if (flight) attachAuthMutationFlightConsumer(flight, isRateLimitedError);
  return flight;
};

const startDelivery = (services: PhoneStepServices, { number }: EffectOf<'startDelivery'>) => {
  const { orgCode, routeId } = services;
  if (!orgCode) return;
  const key = getPhoneDeliveryFlightKey(orgCode, number);
  let joined: AuthMutationFlight | null = null;
  joinFlight<PhoneStepEvent>(services, services.dispatch, () => (joined = findDelivery(services, number, key)), {
    joined: (token) => ({ type: 'deliveryJoined', token, key }),
    answered: (token, outcome) => {
      const answer = toAnswer(toFlightResult(outcome, routeId), joined as AuthMutationFlight);
      return { type: 'deliveryAnswered', token, number, answer, now: Date.now() };
    },
    settled: (token) => ({ type: 'deliverySettled', token }),
  });
};

/** Leaves the step by `open`; a navigation that throws keeps the step with the refusal shown and the outcome untaken. */
const leaveStep = (services: PhoneStepServices, token: number, open: () => void, failure: string, source: string | null): boolean => {
  try {
    open();
  } catch {
    void services.dispatch({ type: 'navigationFailed', token, error: new Error(failure) });
    return false;
  }
  void services.dispatch({ type: 'navigated', token });
  clearPhoneRouteContext(source);
  if (services.routeId !== source) clearPhoneRouteContext(services.routeId);
  return true;
};

const leaveBack = ({ guard, navigation, dispatch }: PhoneStepServices) => {
  const token = beginUserBack(guard);
  if (token === null) return;
  try {
    if (navigation.canGoBack()) navigation.goBack();
    else resetAuthStackTo(navigation, 'OrgCode');
  } catch {
    guard.finish(token);
    void dispatch({ type: 'backFailed' });
  }
};

export const runPhoneStepEffect = (effect: PhoneStepEffect, services: PhoneStepServices): StepEffectRun => {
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
      if (!guard.allowNavigation(token)) return false;
      consumeAuthMutationFlightOutcome(effect.flight, () => true);
      return leaveStep(services, token, () => navigation.replace('Otp', { transactionId: otpTransactionId }), 'OTP navigation failed', sourceTransactionId);
    }
    case 'clearRoutingAndReset':
      return clearRoutingThenLeave(guard, effect.token, () =>
        leaveStep(services, effect.token, () => resetAuthStackTo(navigation, 'OrgCode'), 'Organization navigation failed', effect.sourceTransactionId),
      );
    case 'leaveBack':
      return leaveBack(services);
    case 'keepOutcome':
      return false;
    case 'finishOperation':
      guard.finish(effect.token);
      return;
  }
};
