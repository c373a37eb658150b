import type { RefObject } from 'react';

import { clearStoredRouting } from '../../../../core/storage/storedRouting';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import {
  attachAuthMutationFlightConsumer,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightConsume,
} from '../flights/authMutationFlights';
import type { AuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { resetAuthStackTo, type AuthStackNavigation } from '../navigator/authStackNavigation';
import {
  clearPhoneRouteContext,
  createPhoneRestartTransaction,
  isOtpChallengeExpiredForVerification,
} from '../otpChallenge/otpChallengeOperations';
import { getGrantRestartContext } from '../records/otpGrants';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import {
  buildOtpResendStart,
  buildOtpVerifyStart,
  deliverOtpChallenge,
  toOtpResendAnswer,
  toOtpVerifyAnswer,
  type OtpDeliveryRequests,
  type OtpVerifyRequest,
} from './otpStepFlights';
import type { OtpStepEffect, OtpStepEvent } from './otpStepTransition';
import { getOtpChallengeFlightKey, OTP_RESEND_FLIGHT_KIND, OTP_VERIFY_FLIGHT_KIND, type OtpStepTarget } from './otpStepTypes';
import type { OtpVerificationAnswer } from '../otpChallenge/otpChallengeOperations';

/** What the code step's effects run through: this mount's guard, navigation, requests and consumer slot. */
export interface OtpStepServices extends OtpDeliveryRequests {
  id: string | null;
  latestId: RefObject<string | null>;
  guard: AuthFlowOperationGuard;
  navigation: AuthStackNavigation;
  detachRef: RefObject<(() => void) | null>;
  verify(request: OtpVerifyRequest): Promise<OtpVerificationAnswer>;
  resetRequests(which: 'all' | 'verify' | 'delivery'): void;
  dispatch: StepDispatch<OtpStepEvent>;
}

type EffectOf<T extends OtpStepEffect['type']> = Extract<OtpStepEffect, { type: T }>;

export const navigateToTarget = (navigation: AuthStackNavigation, target: OtpStepTarget): void => {
  if (target.kind === 'orgCode') resetAuthStackTo(navigation, 'OrgCode');
  else navigation.replace(target.flow === 'registration' ? 'PersonalData' : 'SetPinFromOtp', { transactionId: target.transactionId });
};

/** Attaches this mount's one consumer, and reports with `settled` once the flight has answered or it was detached. */
const attachConsumer = (
  { detachRef }: OtpStepServices,
  flight: AuthMutationFlight,
  consume: AuthMutationFlightConsume,
  settled: () => void,
) => {
  detachRef.current?.();
  const attachment = attachAuthMutationFlightConsumer(flight, consume);
  detachRef.current = attachment.detach;
  void attachment.completion.then(() => {
    if (detachRef.current === attachment.detach) detachRef.current = null;
    settled();
  });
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
  if (!guard.allowNavigation(token)) return false;
  let keepChallenge: boolean | void;
  try {
    keepChallenge = open();
  } catch {
    void dispatch({ type: 'navigationFailed', token, target });
    return true;
  }
  void dispatch({ type: 'navigated', token, keepChallenge: keepChallenge === true });
  return true;
};

const startVerify = (services: OtpStepServices, effect: EffectOf<'startVerify'>) => {
  const { id: transactionId, guard, dispatch } = services;
  const token = transactionId ? guard.begin() : null;
  if (!transactionId || token === null) return;
  const key = getOtpChallengeFlightKey(transactionId);
  const flight =
    getAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND) ??
    getOrStartAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND, buildOtpVerifyStart(transactionId, effect.revision, effect.otp, services.verify));
  if (!flight) {
    guard.finish(token);
    return;
  }
  void dispatch({ type: 'verifyJoined', token, view: effect.view });
  attachConsumer(
    services,
    flight,
    async (outcome) => {
      if (!guard.isCurrent(token)) return false;
      return dispatch({ type: 'verifyAnswered', token, answer: toOtpVerifyAnswer(outcome, transactionId) });
    },
    () => void dispatch({ type: 'verifySettled', token }),
  );
};

const startResend = (services: OtpStepServices, effect: EffectOf<'startResend'>) => {
  const { id: transactionId, guard, dispatch } = services;
  const token = transactionId ? guard.begin() : null;
  if (!transactionId || token === null) return;
  const key = getOtpChallengeFlightKey(transactionId);
  let flight = getAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND);
  if (!flight && effect.mayStart) {
    const deliver = () => deliverOtpChallenge(services.latestId.current, services);
    flight = getOrStartAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND, buildOtpResendStart(transactionId, deliver));
    // Takes the outcome when no screen does, so a finished resend never waits in the registry.
    if (flight) attachAuthMutationFlightConsumer(flight, () => true);
  }
  if (!flight) {
    guard.finish(token);
    return;
  }
  void dispatch({ type: 'resendJoined', token, view: effect.view });
  attachConsumer(
    services,
    flight,
    (outcome) => {
      if (!guard.isCurrent(token)) return false;
      void dispatch({ type: 'resendAnswered', token, answer: toOtpResendAnswer(outcome) });
      return true;
    },
    () => void dispatch({ type: 'resendSettled', token }),
  );
};

const restartAtPhone = (services: OtpStepServices, { token, from, keepChallenge }: EffectOf<'restartAtPhone'>): boolean =>
  navigate(
    services,
    token,
    () => {
      const context =
        from === null
          ? null
          : 'grantId' in from
            ? getGrantRestartContext(from.grantId)
            : { flow: from.flow ?? 'newDevice', phone: from.phone, ...(from.orgCode ? { orgCode: from.orgCode } : {}) };
      const phoneTransaction = context ? createPhoneRestartTransaction(context) : null;
      if (!phoneTransaction) {
        resetAuthStackTo(services.navigation, 'AuthEntry');
        return false;
      }
      try {
        services.navigation.replace('Phone', { transactionId: phoneTransaction });
      } catch (error) {
        // A phone step that did not open leaves no context behind.
        clearPhoneRouteContext(phoneTransaction);
        throw error;
      }
      return keepChallenge;
    },
    null,
  );

export const refreshOtpStepClock = ({ latestId, dispatch }: Pick<OtpStepServices, 'latestId' | 'dispatch'>): void => {
  const now = Date.now();
  const transactionId = latestId.current;
  const live = transactionId ? getPendingOtpChallenge(transactionId) : null;
  const isLiveChallengeExpired = live !== null && transactionId !== null && isOtpChallengeExpiredForVerification(transactionId, live, now);
  void dispatch({ type: 'clockTicked', now, isLiveChallengeExpired });
};

export const runOtpStepEffect = (effect: OtpStepEffect, services: OtpStepServices): StepEffectRun => {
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
    case 'retryNavigation': {
      const token = guard.begin();
      if (token !== null) void dispatch({ type: 'navigationRetried', token, view: effect.view });
      return;
    }
    case 'navigate':
      return navigate(services, effect.token, () => navigateToTarget(services.navigation, effect.target), effect.target);
    case 'clearRouting':
      return clearStoredRouting()
        .catch(() => undefined)
        .then(() => {
          if (!guard.isCurrent(effect.token) || !guard.allowNavigation(effect.token)) return false;
          return dispatch({ type: 'routingCleared', token: effect.token });
        });
    case 'restartAtPhone':
      return restartAtPhone(services, effect);
    case 'finishOperation':
      guard.finish(effect.token);
      return;
  }
};
