import { to, type StepTransition } from '../../stepTransition';
import type {
  AuthAccessDisabledReason,
  AuthFlowFailure,
  GrantExchangeFailureDisposition,
} from '../../signIn/failures';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import type { PinCommitEffect, PinCommitRunEvent } from '../setPin/pinCommitRuns';
import type { PinCommitRetryKind } from '../setPin/pinCommitSteps';

export interface SetPinFromOtpState {
  /** Translation key of the message line; empty for none. */
  message: string;
  /** The operation this mount holds with the guard. */
  token: number | null;
  /** A flight consumer or the biometric choice is at work. */
  running: boolean;
  /** The commit shows; it stays once the session was committed, until the app leaves the sign-in stack. */
  committing: boolean;
  committed: boolean;
  /** The exchange reset the stack to the organisation step. */
  navigated: boolean;
  stage: 'exchange' | 'localSave' | null;
  allowOffer: boolean;
  prepared: PreparedPendingAuthSession | null;
  submittedPin: string | null;
  retryKind: PinCommitRetryKind | null;
  recoveryRequired: boolean;
  accessDisabledReason: AuthAccessDisabledReason | undefined;
  exchangeRetryDeadline: number | undefined;
  now: number;
  pendingTransaction: string | null;
  readyTransaction: string | null;
  /** The local save an exchange started; joined once the exchange has settled. */
  startedPersist: AuthMutationFlight | null;
  contextTicks: number;
}

/** What a PIN entry saw: the screen's busy state and the grant's pending session, if it has one. */
export interface SetPinFromOtpSeen {
  hasRoute: boolean;
  isBusy: boolean;
  isExchangeCoolingDown: boolean;
  /** The pending session to save locally; null when the grant must be exchanged first. */
  pendingTransaction: string | null;
  retryKind: PinCommitRetryKind | null;
}

export type SetPinFromOtpEvent =
  | PinCommitRunEvent
  | { type: 'pinEntered'; pin: string; seen: SetPinFromOtpSeen }
  | { type: 'retryPressed'; seen: SetPinFromOtpSeen }
  | { type: 'biometricChosen'; enable: boolean; seen: SetPinFromOtpSeen }
  | { type: 'leavePressed'; hasSetupContext: boolean; pendingTransaction: string | null }
  | { type: 'commitBegan'; token: number; pin: string; isRetry: boolean; pendingTransaction: string | null }
  | { type: 'commitEnded'; token: number; persist: AuthMutationFlight | null }
  | { type: 'exchangeFailed'; token: number; failure: AuthFlowFailure; disposition: GrantExchangeFailureDisposition; settledAt: number }
  | { type: 'exchangeExpired'; token: number }
  | { type: 'exchangeReady'; token: number; pendingTransaction: string }
  | { type: 'persistStarted'; token: number; flight: AuthMutationFlight | null }
  | { type: 'exchangeCooldownSet'; deadline: number; now: number }
  | { type: 'exchangeSettled'; token: number }
  | { type: 'navigated'; token: number }
  | { type: 'navigationFailed'; token: number }
  | { type: 'persistFlightFound'; flight: AuthMutationFlight }
  | { type: 'persistJoined'; token: number; allowOffer: boolean }
  | { type: 'localSaveFailed'; token: number; errorKey: string; retryable: boolean; pendingTransaction: string | null }
  | { type: 'localSaved'; token: number; session: PreparedPendingAuthSession }
  | { type: 'sessionCommitted'; token: number }
  | { type: 'finalizeFailed'; token: number; session: PreparedPendingAuthSession; terminal: boolean; errorKey: string }
  | { type: 'localSaveSettled'; token: number }
  | { type: 'choiceUnavailable'; token: number; session: PreparedPendingAuthSession }
  | { type: 'choiceFailed'; token: number; session: PreparedPendingAuthSession; terminal: boolean; preferenceFailed: boolean; errorKey: string }
  | { type: 'choiceSettled'; token: number }
  | { type: 'left' }
  | { type: 'leaveFailed' }
  | { type: 'transactionDiscarded'; transactionId: string }
  | { type: 'clockTicked'; now: number; exchangeRetryAt: number | undefined }
  | { type: 'contextExpired' };

export type SetPinFromOtpEffect =
  | PinCommitEffect
  | { type: 'beginCommit'; pin: string; isRetry: boolean; pendingTransaction: string | null }
  | { type: 'beginFinalAuthCommit' }
  | { type: 'startLocalSave'; token: number; pendingTransaction: string; pin: string }
  | { type: 'startExchange'; token: number; pin: string }
  | { type: 'startPersistAfterExchange'; token: number; pendingTransaction: string; pin: string }
  | { type: 'rememberExchangeCooldown'; retryAfter: number | undefined; settledAt: number }
  | { type: 'clearExchangeCooldown' }
  | { type: 'clearGrant'; keepRestartContext: boolean }
  | { type: 'clearRoutingAndReset'; token: number }
  | { type: 'joinPersist'; flight: AuthMutationFlight; allowOffer: boolean }
  | { type: 'finalize'; token: number; session: PreparedPendingAuthSession }
  | { type: 'discard'; transactionId: string }
  | { type: 'runChoice'; token: number; session: PreparedPendingAuthSession; enable: boolean }
  | { type: 'leave'; isOrganizationDisabled: boolean; pendingTransaction: string | null };

type State = SetPinFromOtpState;
type Step = StepTransition<State, SetPinFromOtpEffect>;

export const createSetPinFromOtpState = (now: number, pendingTransaction: string | null): State => ({
  message: '',
  token: null,
  running: false,
  committing: false,
  committed: false,
  navigated: false,
  stage: null,
  allowOffer: false,
  prepared: null,
  submittedPin: null,
  retryKind: null,
  recoveryRequired: false,
  accessDisabledReason: undefined,
  exchangeRetryDeadline: undefined,
  now,
  pendingTransaction,
  readyTransaction: null,
  startedPersist: null,
  contextTicks: 0,
});

const holds = (state: State, token: number) => state.token === token;

type Effect = SetPinFromOtpEffect;

/**
 * Ends the operation unless it committed the session or navigated: then the screen waits to go. An exchange that
 * ends here also lets go of the session it readied.
 */
const end = (state: State, token: number, { dropReady = false, then = [] as Effect[] } = {}): Step => {
  const settled = { ...state, running: false, stage: null };
  if (state.committed || state.navigated) return to(settled, ...then);
  const readyTransaction = dropReady ? null : state.readyTransaction;
  return to({ ...settled, committing: false, readyTransaction, token: null }, { type: 'finishOperation', token }, ...then);
};

const recovery = (state: State, message: string): State => ({ ...state, retryKind: null, recoveryRequired: true, message });

const onPin = (state: State, pin: string, isRetry: boolean, seen: SetPinFromOtpSeen): Step => {
  // Nothing starts while the screen is busy, cooling down or without its grant.
  if (seen.isBusy || seen.isExchangeCoolingDown || state.running || !seen.hasRoute) return to(state);
  // One PIN per screen: a retry reuses it, a second entry is ignored.
  if (state.submittedPin !== null && !isRetry) return to(state);
  return to(state, { type: 'beginCommit', pin, isRetry, pendingTransaction: seen.pendingTransaction });
};

const onChoice = (state: State, enable: boolean, seen: SetPinFromOtpSeen): Step => {
  if (!state.prepared || seen.isBusy || state.running || !seen.hasRoute) return to(state);
  return to(state, { type: 'beginChoice', session: state.prepared, enable, keptToken: state.token });
};

const onExchangeFailed = (state: State, event: Extract<SetPinFromOtpEvent, { type: 'exchangeFailed' }>): Step => {
  const { failure } = event;
  if (failure.kind === 'accessDisabled') {
    // A disabled account or organisation ends the setup; the grant goes, its restart context stays.
    const message = failure.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled';
    return to({ ...recovery(state, message), accessDisabledReason: failure.reason }, { type: 'clearGrant', keepRestartContext: true });
  }
  if (event.disposition === 'retryGrant') {
    // The grant still holds: the same PIN is sent again, after the server's cooldown when it asked for one.
    const isRateLimited = failure.kind === 'rateLimited';
    const retry = { ...state, retryKind: 'exchange' as const, recoveryRequired: false };
    if (!isRateLimited) return to({ ...retry, message: 'auth.set_pin.error.exchange_retry' });
    return to(
      { ...retry, message: 'auth.error.too_many_requests' },
      { type: 'rememberExchangeCooldown', retryAfter: failure.retryAfter, settledAt: event.settledAt },
    );
  }
  if (event.disposition === 'resetOrg') {
    // The organisation is unknown: forget it and start at the organisation code.
    return to(
      { ...state, retryKind: null, recoveryRequired: false },
      { type: 'clearGrant', keepRestartContext: false },
      { type: 'clearRoutingAndReset', token: event.token },
    );
  }
  // Anything else needs a fresh code from the phone step.
  return to(recovery(state, 'auth.set_pin.error.exchange_unknown'), { type: 'clearGrant', keepRestartContext: true });
};

const onLocalSaveFailed = (state: State, event: Extract<SetPinFromOtpEvent, { type: 'localSaveFailed' }>): Step => {
  const { retryable, pendingTransaction } = event;
  const failed = {
    ...state,
    // A re-attached screen has no PIN of its own to save again.
    retryKind: retryable && state.allowOffer ? ('localSave' as const) : null,
    recoveryRequired: !retryable,
    message: event.errorKey,
  };
  // A transaction that cannot be saved again is given up.
  if (retryable || pendingTransaction === null) return to(failed);
  return to({ ...failed, prepared: null }, { type: 'discard', transactionId: pendingTransaction });
};

export const setPinFromOtpTransition = (state: State, event: SetPinFromOtpEvent): Step => {
  switch (event.type) {
    case 'pinEntered':
      return onPin(state, event.pin, false, event.seen);
    case 'retryPressed': {
      const { retryKind } = event.seen;
      // A failed finalisation is retried without biometrics; any other failure sends the kept PIN again.
      if (retryKind === 'finalize' && state.prepared) return onChoice(state, false, event.seen);
      if (state.submittedPin !== null && retryKind) return onPin(state, state.submittedPin, true, event.seen);
      return to(state);
    }
    case 'biometricChosen':
      return onChoice(state, event.enable, event.seen);
    case 'leavePressed': {
      const needsRecovery = state.recoveryRequired || !event.hasSetupContext;
      // Nothing leaves while a commit runs or its session waits for the biometric choice.
      if (state.running || state.prepared !== null) return to(state);
      // After a PIN entry only a failed exchange or a recovery may leave.
      if (state.submittedPin !== null && state.retryKind !== 'exchange' && !needsRecovery) return to(state);
      return to(state, {
        type: 'leave',
        isOrganizationDisabled: state.accessDisabledReason === 'organizationDisabled',
        pendingTransaction: event.pendingTransaction ?? state.readyTransaction,
      });
    }
    case 'commitBegan': {
      const { token, pin, pendingTransaction } = event;
      const began: State = {
        ...state,
        token,
        readyTransaction: null,
        submittedPin: pin,
        running: true,
        committing: true,
        committed: false,
        navigated: false,
        startedPersist: null,
        stage: pendingTransaction ? 'localSave' : 'exchange',
        retryKind: null,
        recoveryRequired: false,
        message: '',
      };
      const lock: Effect[] = event.isRetry ? [] : [{ type: 'beginFinalAuthCommit' }];
      // A grant already exchanged saves its session locally; otherwise the grant is exchanged first.
      if (pendingTransaction) return to(began, ...lock, { type: 'startLocalSave', token, pendingTransaction, pin });
      return to(began, ...lock, { type: 'startExchange', token, pin });
    }
    case 'commitEnded':
      if (!holds(state, event.token)) return to({ ...state, running: false });
      return end(state, event.token, {
        dropReady: true,
        then: event.persist ? [{ type: 'joinPersist', flight: event.persist, allowOffer: true }] : [],
      });
    case 'exchangeFailed':
      if (!holds(state, event.token)) return to(state);
      return onExchangeFailed(state, event);
    case 'exchangeExpired':
      // The grant was gone or its session could not be parked.
      if (!holds(state, event.token)) return to(state);
      return to(recovery(state, 'auth.set_pin.error.transaction_expired'), { type: 'clearGrant', keepRestartContext: true });
    case 'exchangeReady': {
      if (!holds(state, event.token) || state.submittedPin === null) return to(state);
      const { pendingTransaction } = event;
      return to(
        { ...state, readyTransaction: pendingTransaction, pendingTransaction },
        { type: 'startPersistAfterExchange', token: event.token, pendingTransaction, pin: state.submittedPin },
      );
    }
    case 'persistStarted':
      return to(holds(state, event.token) ? { ...state, startedPersist: event.flight } : state);
    case 'exchangeCooldownSet':
      return to({ ...state, exchangeRetryDeadline: event.deadline, now: event.now });
    case 'exchangeSettled': {
      // A late settlement of an operation this mount no longer holds changes nothing.
      if (!holds(state, event.token)) return to(state);
      const { startedPersist } = state;
      // The exchanged session is saved with the same PIN as a new operation.
      const then: Effect[] = startedPersist ? [{ type: 'joinPersist', flight: startedPersist, allowOffer: true }] : [];
      return end({ ...state, startedPersist: null }, event.token, { dropReady: true, then });
    }
    case 'navigated':
      return to(holds(state, event.token) ? { ...state, navigated: true } : state);
    case 'navigationFailed':
      return to(holds(state, event.token) ? { ...state, recoveryRequired: true, message: 'auth.set_pin.error.recovery' } : state);
    case 'persistFlightFound':
      // A local save left running by an earlier mount is finished here, without the offer.
      if (state.running || state.prepared !== null) return to(state);
      return to(state, { type: 'beginFinalAuthCommit' }, { type: 'joinPersist', flight: event.flight, allowOffer: false });
    case 'persistJoined':
      return to({
        ...state,
        token: event.token,
        running: true,
        committing: true,
        committed: false,
        navigated: false,
        stage: 'localSave',
        allowOffer: event.allowOffer,
        retryKind: null,
        recoveryRequired: false,
        message: '',
      });
    case 'localSaveFailed':
      if (!holds(state, event.token)) return to(state);
      return onLocalSaveFailed(state, event);
    case 'localSaved': {
      if (!holds(state, event.token)) return to(state);
      const { session, token } = event;
      const saved = { ...state, readyTransaction: session.transactionId, pendingTransaction: session.transactionId };
      // The offer follows a PIN entry on this screen; a re-attached save finalises at once.
      if (state.allowOffer) return to(saved, { type: 'checkBiometricOffer', token, session });
      return to(saved, { type: 'finalize', token, session });
    }
    case 'biometricOfferChecked':
      if (!holds(state, event.token)) return to(state);
      if (event.possible) return to({ ...state, prepared: event.session }, { type: 'keepOutcome' });
      return to(state, { type: 'finalize', token: event.token, session: event.session });
    case 'sessionCommitted':
      return to(holds(state, event.token) ? { ...state, readyTransaction: null, committed: true } : state);
    case 'finalizeFailed':
      if (!holds(state, event.token)) return to(state);
      // A session that can no longer be finalised is given up; otherwise it waits in its flight for a retry.
      if (event.terminal) {
        return to({ ...recovery(state, event.errorKey), prepared: null }, { type: 'discard', transactionId: event.session.transactionId });
      }
      return to(
        { ...state, prepared: event.session, retryKind: 'finalize', recoveryRequired: false, message: 'auth.set_pin.error.finalize_retry' },
        { type: 'keepOutcome' },
      );
    case 'localSaveSettled':
    case 'choiceSettled':
      if (!holds(state, event.token)) return to(state);
      return end(state, event.token);
    case 'choiceBegan':
      return to(
        { ...state, token: event.token, running: true, committing: true, committed: false, navigated: false, message: '' },
        { type: 'runChoice', token: event.token, session: event.session, enable: event.enable },
      );
    case 'choiceUnavailable':
      // The route's flight holds another save than the offered one: the offer gives way, and the screen follows that save.
      if (!holds(state, event.token)) return to(state);
      return to({ ...state, prepared: null });
    case 'choiceFailed': {
      const discard: Effect[] = event.terminal ? [{ type: 'discard', transactionId: event.session.transactionId }] : [];
      // A late failure still gives up a session that can no longer be finalised.
      if (!holds(state, event.token)) return to(state, ...discard);
      if (event.terminal) return to({ ...recovery(state, event.errorKey), prepared: null }, ...discard);
      // The switch could not be written: the offer stays. Otherwise the finalisation is retried without biometrics.
      if (event.preferenceFailed) return to({ ...state, message: event.errorKey });
      return to({ ...state, prepared: event.session, retryKind: 'finalize', recoveryRequired: false, message: event.errorKey });
    }
    case 'left':
      return to({ ...state, pendingTransaction: null });
    case 'leaveFailed':
      return to({ ...state, token: null, message: 'auth.set_pin.error.recovery' });
    case 'transactionDiscarded': {
      const { transactionId } = event;
      return to({
        ...state,
        pendingTransaction: state.pendingTransaction === transactionId ? null : state.pendingTransaction,
        readyTransaction: state.readyTransaction === transactionId ? null : state.readyTransaction,
      });
    }
    case 'clockTicked': {
      // The cooldown is over: the retry is offered again.
      const isOver = event.exchangeRetryAt !== undefined && event.now >= event.exchangeRetryAt;
      if (!isOver) return to({ ...state, now: event.now });
      return to({ ...state, now: event.now, exchangeRetryDeadline: undefined }, { type: 'clearExchangeCooldown' });
    }
    case 'contextExpired':
      return to({ ...state, contextTicks: state.contextTicks + 1 });
  }
};
