/*
 * Carries out the side effects that the PIN setup's transition asks for. An exchange effect starts
 * or joins the grant's flight, and its answer returns as an event with the effect's `op`. Two
 * consumers take that flight: one saves the session without the screen, the other reports to it.
 * Leaving gives up the records of the grant and its pending session, and effects that are not this
 * setup's own go to the shared commit runner.
 */
import type { RefObject } from 'react';

import type { SetPinSessionArgs } from '../../../../core/api/authApi';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { clearStoredRouting } from '../../../../core/storage';
import type { StepEffectRun } from '../../stepTransition';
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
import { clearRoutingThenLeave } from '../../signIn/guards';
import {
  clearOtpGrant,
  getGrantRestartContext,
  getPendingAuthTransactionForGrant,
  rememberAuthRetryDeadline,
} from '../../signIn/records';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import { resetAuthStack } from '../navigation/authStackNavigation';
import { persistPendingAuthBundle, releasePendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { getOrStartPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { clearPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { readClock } from '../flights/registrationFlight';
import { leaveSetup, runPinCommitEffect, type PinCommitServices } from '../setPin/pinCommitRuns';
import {
  buildPinSessionExchangeStart,
  getPinSessionExchangeFlightKey,
  PIN_SESSION_EXCHANGE_FLIGHT_KIND,
  type PinSessionExchangeFlightResult,
} from './pinSessionExchangeFlight';
import type { SetPinFromOtpEffect, SetPinFromOtpEvent } from './setPinFromOtpTransition';

/** What the PIN setup's effects run through: the shared commit's services, the route's grant and its exchange. */
export interface SetPinFromOtpServices extends PinCommitServices {
  expectedUserId: string | undefined;
  /**
   * Null when there was no grant to build it from; then no cooldown is remembered or cleared.
   */
  exchangeRetryKey: string | null;
  exchange(request: SetPinSessionArgs): Promise<AuthSessionBody>;
  exchangeSlot: RefObject<(() => void) | null>;
  dispatch: (event: SetPinFromOtpEvent) => Promise<boolean>;
}

/**
 * Picks one effect by its tag, so that `EffectOf<'leave'>` is the member with
 * `organizationDisabled`.
 */
type EffectOf<T extends SetPinFromOtpEffect['type']> = Extract<SetPinFromOtpEffect, { type: T }>;

/** Gives up a pending session: its commit claim, the session, and the grant's link to it. */
export const discardPendingAuthTransaction = (grantId: string | null, transactionId: string): void => {
  releasePendingAuthCommitTransaction(transactionId);
  clearPendingAuthSession(transactionId);
  // The link is dropped only while it still points at this transaction; a newer one of the same
  // grant keeps its own.
  if (grantId && getPendingAuthTransactionForGrant(grantId) === transactionId) clearOtpGrant(grantId, true);
};

/** The pending session the grant was exchanged for, while the grant still links to it. */
export const readGrantTransaction = (grantId: string | null): string | null =>
  grantId ? getPendingAuthTransactionForGrant(grantId) : null;

/**
 * A rejection, such as an unexpected error while parking the session, carries no time, so the
 * clock is read here. The cast relies on flights of this key and kind being started only with
 * `buildPinSessionExchangeStart`.
 */
const toExchangeResult = (outcome: AuthMutationFlightOutcome): PinSessionExchangeFlightResult =>
  outcome.status === 'rejected'
    ? { kind: 'failed', error: outcome.error, settledAt: readClock() }
    : (outcome.value as PinSessionExchangeFlightResult);

const startExchange = (services: SetPinFromOtpServices, grantId: string, { op, pin }: EffectOf<'exchange'>) => {
  const { dispatch } = services;
  const exchange = getOrStartAuthMutationFlight(
    getPinSessionExchangeFlightKey(grantId),
    PIN_SESSION_EXCHANGE_FLIGHT_KIND,
    buildPinSessionExchangeStart(grantId, services.exchangeRetryKey, services.expectedUserId, services.exchange, readClock),
  );
  // Without a flight there is no answer to wait for: `exchangeSettled` alone moves the stage from
  // exchanging to its retry, with an empty message.
  if (!exchange) return void dispatch({ type: 'exchangeSettled', op });
  // Commits an exchanged session with this PIN even when no screen takes the outcome any more.
  attachAuthMutationFlightConsumer(exchange, (outcome) => {
    const result = toExchangeResult(outcome);
    if (result.kind !== 'ready') return false;
    // The PIN comes from this closure and not from the screen's state, so the save can still run
    // after an unmount.
    getOrStartPendingAuthPersistFlight(grantId, () => persistPendingAuthBundle(result.pendingAuthTransactionId, pin));
    return true;
  });
  // Each answer carries `op`, so the transition can tell the running exchange from an earlier one:
  // an answer for 2 is dropped while 3 runs.
  const consume = (outcome: AuthMutationFlightOutcome) => {
    const result = toExchangeResult(outcome);
    if (result.kind === 'expired') return dispatch({ type: 'exchangeExpired', op });
    if (result.kind === 'ready') return dispatch({ type: 'exchangeReady', op, pendingTransaction: result.pendingAuthTransactionId });
    const failure = classifyGrantExchangeFailure(result.error);
    const disposition = getGrantExchangeFailureDisposition(failure);
    return dispatch({ type: 'exchangeFailed', op, failure, disposition, settledAt: result.settledAt });
  };
  // The settled event is sent as well as an answer. Once the answer has moved the stage on, it
  // counts as late and changes nothing; if the stage is still exchanging, it offers the retry.
  attachFlightConsumerInSlot(services.exchangeSlot, exchange, consume, () => void dispatch({ type: 'exchangeSettled', op }));
};

/** Leaves for the phone step of the grant's restart context, or the start; a disabled organisation for its code. */
const leave = (services: SetPinFromOtpServices, grantId: string | null, { organizationDisabled }: EffectOf<'leave'>) => {
  // Read before the callback below clears the grant. A disabled organisation gets no context, so
  // the fallback route is its code step.
  const context = grantId && !organizationDisabled ? getGrantRestartContext(grantId) : null;
  leaveSetup(services, context, organizationDisabled ? 'OrgCode' : 'AuthEntry', () => {
    // Not awaited, and a failure is swallowed, so storage cannot hold up or break the leaving.
    if (organizationDisabled) clearStoredRouting().catch(() => undefined);
    // The pending session goes before the grant, because its id is found through the grant's link.
    const pending = readGrantTransaction(grantId);
    if (pending) discardPendingAuthTransaction(grantId, pending);
    if (grantId) clearOtpGrant(grantId);
  });
};

export const runSetPinFromOtpEffect = (effect: SetPinFromOtpEffect, services: SetPinFromOtpServices): StepEffectRun => {
  const { routeId: grantId, guard, dispatch } = services;
  switch (effect.type) {
    case 'exchange':
      return grantId ? startExchange(services, grantId, effect) : undefined;
    case 'rememberExchangeCooldown': {
      // Counted from when the failure settled, so time spent before this effect runs is not added
      // to the wait: 30 seconds end 30 seconds after `settledAt`. The fallback applies only when
      // the server named no time; a 0 is kept.
      const deadline = getAuthFlowRetryDeadline(effect.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS, effect.settledAt);
      if (services.exchangeRetryKey) rememberAuthRetryDeadline(services.exchangeRetryKey, deadline, readClock());
      return;
    }
    case 'clearGrant':
      return grantId ? clearOtpGrant(grantId, effect.keepRestartContext) : undefined;
    case 'resetToOrgCode': {
      // The reset needs the token of the hold taken when the operation began; without one, neither
      // the routing nor the stack is touched.
      const token = services.holdRef.current;
      if (token === null) return;
      return clearRoutingThenLeave(guard, token, () => {
        try {
          resetAuthStack(services.navigation, { name: 'OrgCode' });
        } catch {
          // A navigation that throws becomes an event that moves the resetting stage to recovery;
          // otherwise it would stay in a running stage that no press can leave.
          void dispatch({ type: 'leaveFailed' });
        }
      }).then(() => undefined);
    }
    case 'leave':
      return leave(services, grantId, effect);
    default:
      // The remaining effects belong to the commit shared with the other PIN setup code, such as
      // saving, choosing and the hold.
      return runPinCommitEffect(effect, services);
  }
};
