/*
 * Carries out the effects that the personal data transition returns and reports outcomes back as
 * events. A registration answer is dispatched first, the session it yields is then parked and
 * claimed, and only then is the PIN setup opened. The operation's token travels through these
 * steps so that the transition can recognise a late event. Grant and parked session are shared
 * with the way back, so each is removed only once nothing on this step needs it.
 */
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { clearStoredRouting } from '../../../../core/storage';
import { beginOperation, joinFlight, openScreen, type HeldOperation } from '../../heldOperation';
import type { StepEffectOf } from '../../stepOperation';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import { classifyGrantExchangeFailure, getGrantExchangeFailureDisposition } from '../../signIn/failures';
import { findOrStartFlight } from '../../signIn/flights/flightResults';
import { clearRoutingThenLeave } from '../../signIn/guards';
import { openPhoneRestart } from '../../signIn/otpChallenge/otpChallengeOperations';
import { clearOtpGrant, getGrantRestartContext } from '../../signIn/records';
import { replaceWithSetPin, resetAuthStack, type AuthStackNavigation } from '../navigation/authStackNavigation';
import { claimPendingAuthCommitTransaction, releasePendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { clearPendingAuthSession, createPendingAuthSession, getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import type { PersonalDataEffect, PersonalDataEvent, RegistrationAnswer } from './personalDataTransition';
import {
  buildRegistrationFlightStart,
  getRegistrationFlightKey,
  isUnclaimedRateLimitOutcome,
  readClock,
  REGISTRATION_FLIGHT_KIND,
  toRegistrationFlightResult,
  type RegistrationRequest,
} from '../flights/registrationFlight';

/** What the personal data step's effects run through: the route's grant, this mount's guard, slot and request. */
export interface PersonalDataServices extends HeldOperation {
  grantId: string | null;
  /**
   * When null, beginRegistration passes no start to the flight lookup, even if the effect asks for
   * a new one.
   */
  request: RegistrationRequest | null;
  retryKey: string | null;
  navigation: AuthStackNavigation;
  register(request: RegistrationRequest): Promise<AuthSessionBody>;
  resetRequest(always: boolean): void;
  dispatch: StepDispatch<PersonalDataEvent>;
}

type EffectOf<T extends PersonalDataEffect['type']> = Extract<PersonalDataEffect, { type: T }>;

/**
 * Undoes both halves of parkSession: the claim and the stored session, found under the same id.
 */
export const dropPendingSession = (pendingId: string): void => {
  releasePendingAuthCommitTransaction(pendingId);
  clearPendingAuthSession(pendingId);
};

/**
 * A registered result passes through unchanged. A failure gains its kind and disposition here,
 * because the transition branches on both: rateLimited with retryGrant, for example, makes it
 * refresh the clock.
 */
const toAnswer = (result: ReturnType<typeof toRegistrationFlightResult>): RegistrationAnswer => {
  if (result.kind === 'registered') return result;
  const failure = classifyGrantExchangeFailure(result.error);
  return { kind: 'failed', error: result.error, failure, disposition: getGrantExchangeFailureDisposition(failure) };
};

const beginRegistration = (services: PersonalDataServices, grantId: string, { startNew }: EffectOf<'beginRegistration'>) => {
  const { request } = services;
  const key = getRegistrationFlightKey(grantId);
  const start = startNew && request ? buildRegistrationFlightStart(request, services.retryKey, services.register) : null;
  const find = () => findOrStartFlight(key, REGISTRATION_FLIGHT_KIND, start, isUnclaimedRateLimitOutcome);
  joinFlight<PersonalDataEvent>(services, services.dispatch, find, {
    joined: (token) => ({ type: 'registrationJoined', token }),
    answered: (token, outcome) => ({ type: 'registrationAnswered', token, answer: toAnswer(toRegistrationFlightResult(outcome, readClock())) }),
    settled: (token) => ({ type: 'registrationSettled', token }),
  });
};

/** Parks the registered session and claims it against the session runtime the request was sent from. */
const parkSession = ({ dispatch }: PersonalDataServices, { token, answer }: EffectOf<'parkSession'>) => {
  const pendingId = createPendingAuthSession(answer.body, answer.grantContext.phone, { restartOrgCode: answer.grantContext.orgCode });
  if (pendingId && claimPendingAuthCommitTransaction(pendingId, answer.sessionSnapshot)) {
    return dispatch({ type: 'sessionParked', token, pendingId });
  }
  // The sessionRefused event carries no id, so a session stored but not claimed has to be removed
  // here; no later step could find it.
  if (pendingId) clearPendingAuthSession(pendingId);
  return dispatch({ type: 'sessionRefused', token });
};

const openSetPin = (services: PersonalDataServices, grantId: string | null, { token, pendingId, retry }: EffectOf<'openSetPin'>) => {
  const { guard, dispatch } = services;
  if (!guard.allowNavigation(token)) {
    // On a first attempt the state does not hold the id yet, so the session would be left behind.
    // On a retry the state still rests on ready with this id, and the session must survive.
    if (!retry) dropPendingSession(pendingId);
    return false;
  }
  const open = () => replaceWithSetPin(services.navigation, pendingId);
  const opened = openScreen(dispatch, open, { type: 'setPinFailed', token, pendingId, retry }, { type: 'setPinOpened', token });
  // The grant goes only after the screen opened. If opening failed, back can still restart from
  // it.
  if (opened && grantId) clearOtpGrant(grantId);
  return true;
};

/** Back to the phone step with a fresh organisation context, or to the entry; false when neither could open. */
const restartFromGrant = (services: PersonalDataServices, grantId: string | null, { token, readyPendingSession }: EffectOf<'restartFromGrant'>) => {
  const { navigation, dispatch } = services;
  const openEntry = () => resetAuthStack(navigation, { name: 'AuthEntry' });
  // The grant's context comes first; the claimed session's own context serves when there is no
  // grant or it yields nothing. With neither, null is passed on.
  const context =
    (grantId ? getGrantRestartContext(grantId) : null) ??
    (readyPendingSession ? getPendingAuthSession(readyPendingSession)?.restartContext : undefined) ??
    null;
  try {
    const openPhone = (transactionId: string) => resetAuthStack(navigation, { name: 'Phone', transactionId });
    openPhoneRestart(context && { flow: 'registration', ...context }, openPhone, openEntry);
    if (grantId) clearOtpGrant(grantId);
  } catch {
    // The entry is tried once more after a failed restart. If that fails too, the early return
    // keeps the claimed session, because backFailed puts the step back to rest on it.
    if (!openScreen(dispatch, openEntry, { type: 'backFailed', token })) return;
  }
  if (readyPendingSession) dropPendingSession(readyPendingSession);
  void dispatch({ type: 'backLeft' });
};

/**
 * The first switch holds the effects that can run without a grant; the second needs one and does
 * nothing when grantId is null. An effect that works with or without a grant belongs in the first.
 */
export const runPersonalDataEffect = (effect: StepEffectOf<PersonalDataEffect>, services: PersonalDataServices): StepEffectRun => {
  const { grantId, guard, dispatch, navigation } = services;
  switch (effect.type) {
    case 'resetRequest':
      return services.resetRequest(effect.always);
    case 'refreshClock':
      return void dispatch({ type: 'clockTicked', now: readClock() });
    case 'dropPendingSession':
      return dropPendingSession(effect.pendingId);
    case 'beginRetryNavigation':
      return beginOperation(guard, (token) => void dispatch({ type: 'retryBegan', token, pendingId: effect.pendingId }));
    case 'parkSession':
      return parkSession(services, effect);
    case 'openSetPin':
      return openSetPin(services, grantId, effect);
    case 'restartFromGrant':
      return restartFromGrant(services, grantId, effect);
    case 'leaveForOrgCode':
      // Not awaited, and a rejection is swallowed, so a storage failure cannot keep the person
      // from the organisation code screen.
      clearStoredRouting().catch(() => undefined);
      openScreen(dispatch, () => resetAuthStack(navigation, { name: 'OrgCode' }), { type: 'backFailed', token: effect.token });
      return;
  }
  if (!grantId) return;
  switch (effect.type) {
    case 'beginRegistration':
      return beginRegistration(services, grantId, effect);
    case 'clearGrant':
      return clearOtpGrant(grantId, effect.keepRestartContext);
    case 'clearRoutingAndReset':
      return clearRoutingThenLeave(guard, effect.token, () => {
        const { token } = effect;
        const open = () => resetAuthStack(navigation, { name: 'OrgCode' });
        // A screen that did not open reports orgCodeFailed and leaves the grant in place.
        if (openScreen(dispatch, open, { type: 'orgCodeFailed', token }, { type: 'orgCodeOpened', token })) clearOtpGrant(grantId);
      });
  }
};
