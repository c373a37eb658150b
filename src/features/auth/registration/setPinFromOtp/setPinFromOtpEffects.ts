import type { RefObject } from 'react';

import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import { clearStoredRouting } from '../../../../core/storage';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import {
  classifyGrantExchangeFailure,
  getAuthFlowRetryDeadline,
  getGrantExchangeFailureDisposition,
  OTP_FALLBACK_COOLDOWN_SECONDS,
} from '../../signIn/failures';
import {
  attachAuthMutationFlightConsumer,
  getOrStartAuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import { clearRoutingThenLeave, type AuthFlowOperationGuard } from '../../signIn/guards';
import { clearPhoneRouteContext, createPhoneRestartTransaction } from '../../signIn/otpChallenge/otpChallengeOperations';
import {
  clearAuthRetryDeadline,
  clearOtpGrant,
  clearPendingAuthTransactionForGrant,
  getGrantRestartContext,
  getPendingAuthTransactionForGrant,
  rememberAuthRetryDeadline,
} from '../../signIn/records';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import { resetAuthStack, type AuthStackNavigation } from '../navigation/authStackNavigation';
import {
  canRetryPendingAuthCommitTransaction,
  isTerminalPendingAuthCommitError,
  persistPendingAuthBundle,
  releasePendingAuthCommitTransaction,
  type FinalizedPendingAuthSession,
} from '../pendingSession/pendingAuthCommit';
import {
  getOrStartPendingAuthPersistFlight,
  toPendingAuthPersistOutcomeResult,
} from '../pendingSession/pendingAuthPersistFlight';
import { clearPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { readClock } from '../personalData/registrationFlight';
import { getBiometricChoiceErrorKey } from '../setPin/finalizeWithBiometricChoice';
import {
  finalizeWhileCurrent,
  finalizeWithChoice,
  isPinCommitEffect,
  joinLocalSave,
  runPinCommitEffect,
} from '../setPin/pinCommitRuns';
import { commitFinalizedSession, getLocalSaveErrorKey } from '../setPin/pinCommitSteps';
import {
  buildPinSessionExchangeStart,
  getPinSessionExchangeFlightKey,
  PIN_SESSION_EXCHANGE_FLIGHT_KIND,
  type PinSessionExchangeFlightResult,
  type PinSessionExchangeRequest,
} from './pinSessionExchangeFlight';
import type { SetPinFromOtpEffect, SetPinFromOtpEvent, SetPinFromOtpState } from './setPinFromOtpTransition';

/** What the PIN setup's effects run through: the route's grant, this mount's guard and consumer slots, the store. */
export interface SetPinFromOtpServices {
  grantId: string | null;
  expectedUserId: string | undefined;
  exchangeRetryKey: string | null;
  guard: AuthFlowOperationGuard;
  navigation: AuthStackNavigation;
  appDispatch: AppDispatch;
  exchange(request: PinSessionExchangeRequest): Promise<AuthSessionBody>;
  beginFinalAuthCommit(): void;
  isFinalAuthCommitLockRequired(): boolean;
  exchangeSlot: RefObject<(() => void) | null>;
  persistSlot: RefObject<(() => void) | null>;
  /** A finalisation is under way: the unmount leaves its consumer attached. */
  finalizingRef: RefObject<boolean>;
  stateRef: RefObject<SetPinFromOtpState>;
  dispatch: StepDispatch<SetPinFromOtpEvent>;
}

type EffectOf<T extends SetPinFromOtpEffect['type']> = Extract<SetPinFromOtpEffect, { type: T }>;

/** Gives up a pending session: its commit claim, the session, and the grant's link to it. */
export const discardPendingAuthTransaction = ({ grantId, dispatch }: SetPinFromOtpServices, transactionId: string): void => {
  releasePendingAuthCommitTransaction(transactionId);
  clearPendingAuthSession(transactionId);
  if (grantId && getPendingAuthTransactionForGrant(grantId) === transactionId) clearOtpGrant(grantId, true);
  void dispatch({ type: 'transactionDiscarded', transactionId });
};

const commitStep = (services: SetPinFromOtpServices, grantId: string, token: number) => (session: FinalizedPendingAuthSession) => {
  services.guard.allowNavigation(token);
  clearPendingAuthTransactionForGrant(grantId);
  commitFinalizedSession(services.appDispatch, session, services.isFinalAuthCommitLockRequired());
  void services.dispatch({ type: 'sessionCommitted', token });
};

const startExchange = (services: SetPinFromOtpServices, grantId: string, { token, pin }: EffectOf<'startExchange'>) => {
  const { guard, dispatch } = services;
  const exchange = getOrStartAuthMutationFlight(
    getPinSessionExchangeFlightKey(grantId),
    PIN_SESSION_EXCHANGE_FLIGHT_KIND,
    buildPinSessionExchangeStart(grantId, services.exchangeRetryKey, services.expectedUserId, services.exchange, readClock),
  );
  if (!exchange) {
    void dispatch({ type: 'commitEnded', token, persist: null });
    return;
  }
  // Commits an exchanged session with this PIN even when no screen takes the outcome any more.
  attachAuthMutationFlightConsumer(exchange, (outcome) => {
    if (outcome.status !== 'fulfilled') return false;
    const result = outcome.value as PinSessionExchangeFlightResult;
    if (result.kind !== 'ready') return false;
    getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(result.pendingAuthTransactionId, pin));
    return true;
  });
  const consume = async (outcome: AuthMutationFlightOutcome) => {
    if (!guard.isCurrent(token)) return false;
    const result: PinSessionExchangeFlightResult =
      outcome.status === 'rejected'
        ? { kind: 'failed', error: outcome.error, settledAt: readClock() }
        : (outcome.value as PinSessionExchangeFlightResult);
    if (result.kind === 'failed') {
      const failure = classifyGrantExchangeFailure(result.error);
      const disposition = getGrantExchangeFailureDisposition(failure, 'setPin');
      await dispatch({ type: 'exchangeFailed', token, failure, disposition, settledAt: result.settledAt });
    } else if (result.kind === 'expired') void dispatch({ type: 'exchangeExpired', token });
    else void dispatch({ type: 'exchangeReady', token, pendingTransaction: result.pendingAuthTransactionId });
    return true;
  };
  attachFlightConsumerInSlot(services.exchangeSlot, exchange, consume, () => void dispatch({ type: 'exchangeSettled', token }));
};

const joinPersist = (services: SetPinFromOtpServices, grantId: string, { flight, allowOffer }: EffectOf<'joinPersist'>) => {
  const { dispatch, stateRef } = services;
  joinLocalSave(services, flight, {
    joined: (token) => void dispatch({ type: 'persistJoined', token, allowOffer }),
    answered: (token, outcome) => {
      const result = toPendingAuthPersistOutcomeResult(outcome);
      if (result.kind === 'prepared') return dispatch({ type: 'localSaved', token, session: result.session });
      const pendingTransaction = stateRef.current.pendingTransaction ?? getPendingAuthTransactionForGrant(grantId);
      const retryable =
        pendingTransaction !== null &&
        !isTerminalPendingAuthCommitError(result.error) &&
        canRetryPendingAuthCommitTransaction(pendingTransaction);
      return dispatch({ type: 'localSaveFailed', token, errorKey: getLocalSaveErrorKey(result.error), retryable, pendingTransaction });
    },
    settled: (token) => void dispatch({ type: 'localSaveSettled', token }),
  });
};

const finalize = (services: SetPinFromOtpServices, grantId: string, { token, session }: EffectOf<'finalize'>) =>
  finalizeWhileCurrent(services, token, session, commitStep(services, grantId, token), (error) =>
    services.dispatch({
      type: 'finalizeFailed',
      token,
      session,
      terminal: isTerminalPendingAuthCommitError(error),
      errorKey: getLocalSaveErrorKey(error),
    }),
  );

const runChoice = (services: SetPinFromOtpServices, grantId: string, { token, session, enable }: EffectOf<'runChoice'>) => {
  const { dispatch } = services;
  return finalizeWithChoice(services, grantId, session, enable, commitStep(services, grantId, token), {
    unavailable: () => dispatch({ type: 'choiceUnavailable', token, session }),
    failed: (failure) => {
      const { terminal, preferenceFailed } = failure;
      return dispatch({ type: 'choiceFailed', token, session, terminal, preferenceFailed, errorKey: getBiometricChoiceErrorKey(failure) });
    },
    settled: () => dispatch({ type: 'choiceSettled', token }),
  });
};

const leave = (services: SetPinFromOtpServices, grantId: string | null, { isOrganizationDisabled, pendingTransaction }: EffectOf<'leave'>) => {
  const { guard, navigation, dispatch } = services;
  const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
  if (token === null) return;
  let phoneTransactionId: string | null = null;
  try {
    const context = grantId ? getGrantRestartContext(grantId) : null;
    phoneTransactionId = !isOrganizationDisabled && context ? createPhoneRestartTransaction(context) : null;
    if (isOrganizationDisabled) clearStoredRouting().catch(() => undefined);
    if (phoneTransactionId) resetAuthStack(navigation, { name: 'Phone', transactionId: phoneTransactionId });
    else resetAuthStack(navigation, { name: isOrganizationDisabled ? 'OrgCode' : 'AuthEntry' });
    if (pendingTransaction) discardPendingAuthTransaction(services, pendingTransaction);
    if (grantId) clearOtpGrant(grantId);
    void dispatch({ type: 'left' });
  } catch {
    if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
    guard.finish(token);
    void dispatch({ type: 'leaveFailed' });
  }
};

export const runSetPinFromOtpEffect = (effect: SetPinFromOtpEffect, services: SetPinFromOtpServices): StepEffectRun => {
  const { grantId, guard, dispatch } = services;
  // Leaving needs no grant; everything else works on the route's grant.
  if (effect.type === 'leave') return leave(services, grantId, effect);
  if (!grantId) return;
  if (isPinCommitEffect(effect)) return runPinCommitEffect(effect, guard, dispatch);
  switch (effect.type) {
    case 'beginCommit': {
      const token = guard.begin();
      if (token !== null) void dispatch({ ...effect, type: 'commitBegan', token });
      return;
    }
    case 'beginFinalAuthCommit':
      return services.beginFinalAuthCommit();
    case 'startLocalSave': {
      const { token, pendingTransaction, pin } = effect;
      const persist = getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(pendingTransaction, pin));
      void dispatch({ type: 'commitEnded', token, persist });
      return;
    }
    case 'startExchange':
      return startExchange(services, grantId, effect);
    case 'startPersistAfterExchange': {
      const { token, pendingTransaction, pin } = effect;
      const flight = getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(pendingTransaction, pin));
      void dispatch({ type: 'persistStarted', token, flight });
      return;
    }
    case 'rememberExchangeCooldown': {
      const deadline = getAuthFlowRetryDeadline(effect.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS, effect.settledAt);
      const now = readClock();
      const key = services.exchangeRetryKey;
      void dispatch({ type: 'exchangeCooldownSet', deadline: key ? rememberAuthRetryDeadline(key, deadline, now) : deadline, now });
      return;
    }
    case 'clearExchangeCooldown':
      if (services.exchangeRetryKey) clearAuthRetryDeadline(services.exchangeRetryKey);
      return;
    case 'clearGrant':
      return clearOtpGrant(grantId, effect.keepRestartContext);
    case 'clearRoutingAndReset':
      return clearRoutingThenLeave(guard, effect.token, () => {
        try {
          resetAuthStack(services.navigation, { name: 'OrgCode' });
          void dispatch({ type: 'navigated', token: effect.token });
        } catch {
          void dispatch({ type: 'navigationFailed', token: effect.token });
        }
      }).then(() => true);
    case 'joinPersist':
      return joinPersist(services, grantId, effect);
    case 'finalize':
      return finalize(services, grantId, effect);
    case 'discard':
      return discardPendingAuthTransaction(services, effect.transactionId);
    case 'runChoice':
      return void runChoice(services, grantId, effect);
  }
};
