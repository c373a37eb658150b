import type { RefObject } from 'react';

import type { AppDispatch } from '../../../../core/store/createAppStore';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { AuthFlowOperationGuard } from '../../signIn/guards';
import { clearPhoneRouteContext, createPhoneRestartTransaction } from '../../signIn/otpChallenge/otpChallengeOperations';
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
import { clearPendingAuthSession, type PendingAuthSession } from '../pendingSession/pendingAuthSession';
import { getBiometricChoiceErrorKey } from './finalizeWithBiometricChoice';
import { finalizeWhileCurrent, finalizeWithChoice, isPinCommitEffect, joinLocalSave, runPinCommitEffect } from './pinCommitRuns';
import { commitFinalizedSession, getFinalizeErrorKey, getLocalSaveErrorKey } from './pinCommitSteps';
import type { SetPinEffect, SetPinEvent } from './setPinTransition';

/** What the PIN setup's effects run through: the route's waiting session, this mount's guard and slot, the store. */
export interface SetPinServices {
  routeTransactionId: string | null;
  restartContext: PendingAuthSession['restartContext'] | null;
  guard: AuthFlowOperationGuard;
  navigation: AuthStackNavigation;
  appDispatch: AppDispatch;
  beginFinalAuthCommit(): void;
  isFinalAuthCommitLockRequired(): boolean;
  persistSlot: RefObject<(() => void) | null>;
  /** A finalisation is under way: the unmount leaves its consumer attached. */
  finalizingRef: RefObject<boolean>;
  dispatch: StepDispatch<SetPinEvent>;
}

type EffectOf<T extends SetPinEffect['type']> = Extract<SetPinEffect, { type: T }>;

/** Gives up the route's waiting session: its commit claim and the session itself. */
export const discardPendingSession = (transactionId: string): void => {
  releasePendingAuthCommitTransaction(transactionId);
  clearPendingAuthSession(transactionId);
};

const commitStep = (services: SetPinServices, token: number) => (session: FinalizedPendingAuthSession) => {
  services.guard.allowNavigation(token);
  commitFinalizedSession(services.appDispatch, session, services.isFinalAuthCommitLockRequired());
  void services.dispatch({ type: 'sessionCommitted', token });
};

const joinPersist = (services: SetPinServices, routeTransactionId: string, flight: AuthMutationFlight, allowOffer: boolean) => {
  const { guard, dispatch } = services;
  joinLocalSave(services, flight, {
    joined: (token) => void dispatch({ type: 'persistJoined', token, allowOffer }),
    answered: (token, outcome) => {
      const result = toPendingAuthPersistOutcomeResult(outcome);
      if (result.kind === 'prepared') return dispatch({ type: 'localSaved', token, session: result.session });
      const retryable = !isTerminalPendingAuthCommitError(result.error) && canRetryPendingAuthCommitTransaction(routeTransactionId);
      return dispatch({ type: 'localSaveFailed', token, errorKey: getLocalSaveErrorKey(result.error), retryable });
    },
    settled: (token) => void dispatch({ type: 'localSaveSettled', token, current: guard.isCurrent(token) }),
  });
};

const finalize = (services: SetPinServices, { token, session }: EffectOf<'finalize'>) =>
  finalizeWhileCurrent(services, token, session, commitStep(services, token), (error) =>
    services.dispatch({
      type: 'finalizeFailed',
      token,
      session,
      terminal: isTerminalPendingAuthCommitError(error),
      errorKey: getFinalizeErrorKey(error),
    }),
  );

const runChoice = (services: SetPinServices, routeTransactionId: string, { token, session, enable }: EffectOf<'runChoice'>) => {
  const { guard, dispatch } = services;
  return finalizeWithChoice(services, routeTransactionId, session, enable, commitStep(services, token), {
    unavailable: () => dispatch({ type: 'choiceUnavailable', current: guard.isCurrent(token) }),
    failed: (failure) => {
      const { terminal, preferenceFailed } = failure;
      const errorKey = getBiometricChoiceErrorKey(failure);
      return dispatch({ type: 'choiceFailed', token, current: guard.isCurrent(token), session, terminal, preferenceFailed, errorKey });
    },
    settled: () => dispatch({ type: 'choiceSettled', token, current: guard.isCurrent(token) }),
  });
};

const leave = (services: SetPinServices) => {
  const { guard, navigation, dispatch, restartContext, routeTransactionId } = services;
  const intent = guard.createUserNavigationIntent();
  if (intent === null) return;
  const token = guard.consumeUserNavigationIntent(intent);
  if (token === null) return;
  let phoneTransactionId: string | null = null;
  try {
    phoneTransactionId = restartContext ? createPhoneRestartTransaction({ flow: 'registration', ...restartContext }) : null;
    resetAuthStack(navigation, phoneTransactionId ? { name: 'Phone', transactionId: phoneTransactionId } : { name: 'AuthEntry' });
    if (routeTransactionId) discardPendingSession(routeTransactionId);
  } catch {
    if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
    guard.finish(token);
    void dispatch({ type: 'leaveFailed' });
  }
};

export const runSetPinEffect = (effect: SetPinEffect, services: SetPinServices): StepEffectRun => {
  const { guard, dispatch, routeTransactionId } = services;
  if (effect.type === 'leave') return leave(services);
  if (isPinCommitEffect(effect)) return runPinCommitEffect(effect, guard, dispatch);
  // Everything but leaving works on the route's waiting session.
  if (!routeTransactionId) return;
  switch (effect.type) {
    case 'beginFinalAuthCommit':
      return services.beginFinalAuthCommit();
    case 'startLocalSave': {
      const flight = getOrStartPendingAuthPersistFlight(routeTransactionId, () => persistPendingAuthBundle(routeTransactionId, effect.pin));
      if (flight) joinPersist(services, routeTransactionId, flight, true);
      return;
    }
    case 'joinPersist':
      return joinPersist(services, routeTransactionId, effect.flight, effect.allowOffer);
    case 'finalize':
      return finalize(services, effect);
    case 'runChoice':
      return void runChoice(services, routeTransactionId, effect);
    case 'discard':
      return discardPendingSession(effect.transactionId);
  }
};
