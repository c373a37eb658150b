import { to, type StepTransition } from '../../stepTransition';
import type { AuthFlowFailure, GrantExchangeFailureDisposition } from '../../signIn/failures';
import {
  createPinEntryState,
  holdWhileRunning,
  isCurrent,
  lateAnswer,
  LEAVE_FAILED_KEY,
  nextOp,
  pinCommitTransition,
  readPinStage,
  retryFinalize,
  startSave,
  type PinCommitEffect,
  type PinCommitEvent,
  type PinCommitStage,
} from '../setPin/pinCommitTransition';

/** The stages of this setup's own: the grant's exchange for a session, and where a failed exchange leads. */
export type SetPinFromOtpOwnStage =
  /** The grant is exchanged for a session, to be saved with `pin`. */
  | { stage: 'exchanging'; op: number; pin: string }
  /** The grant still holds: the same PIN is sent again, after the server's cooldown when it asked for one. */
  | { stage: 'exchangeRetry'; last: number; pin: string; message: string }
  /** The account or its organisation is disabled; only leaving is offered, to the organisation step for the latter. */
  | { stage: 'disabled'; last: number; organization: boolean; message: string }
  /** The organisation is unknown: its routing is forgotten and the stack starts again at its code. */
  | { stage: 'resetting'; op: number; pin: string };

export type SetPinFromOtpState = PinCommitStage | SetPinFromOtpOwnStage;

/** What a press saw: the screen's busy state, the cooldown, the setup's context and the grant's pending session. */
export interface SetPinFromOtpSeen {
  isBusy: boolean;
  isExchangeCoolingDown: boolean;
  hasSetupContext: boolean;
  /** The pending session to save locally; null when the grant must be exchanged first. */
  pendingTransaction: string | null;
}

export type SetPinFromOtpEvent =
  | PinCommitEvent
  | { type: 'pinEntered'; pin: string; seen: SetPinFromOtpSeen }
  | { type: 'retryPressed'; seen: SetPinFromOtpSeen }
  | { type: 'leavePressed'; hasSetupContext: boolean }
  | { type: 'exchangeFailed'; op: number; failure: AuthFlowFailure; disposition: GrantExchangeFailureDisposition; settledAt: number }
  | { type: 'exchangeExpired'; op: number }
  | { type: 'exchangeReady'; op: number; pendingTransaction: string }
  /** The exchange's consumer is done; an answer, if it gave one, came before. */
  | { type: 'exchangeSettled'; op: number };

export type SetPinFromOtpEffect =
  | PinCommitEffect
  | { type: 'exchange'; op: number; pin: string }
  | { type: 'rememberExchangeCooldown'; retryAfter: number | undefined; settledAt: number }
  | { type: 'clearGrant'; keepRestartContext: boolean }
  | { type: 'resetToOrgCode' }
  | { type: 'leave'; organizationDisabled: boolean };

type State = SetPinFromOtpState;
type ExchangeFailed = Extract<SetPinFromOtpEvent, { type: 'exchangeFailed' }>;
type Effect = SetPinFromOtpEffect;
type Step = StepTransition<State, Effect>;

export const createSetPinFromOtpState = createPinEntryState;

const clearGrant = (keepRestartContext: boolean): Effect => ({ type: 'clearGrant', keepRestartContext });

const submit = (state: State, pin: string, isRetry: boolean, seen: SetPinFromOtpSeen): Step => {
  // Nothing starts while the screen is busy, cooling down or without its setup.
  if (seen.isBusy || seen.isExchangeCoolingDown || !seen.hasSetupContext) return to(state);
  // A retry keeps the final-commit lock that the first entry took.
  const lock: Effect[] = isRetry ? [] : [{ type: 'lockFinalCommit' }];
  // A grant already exchanged saves its session locally; otherwise the grant is exchanged first.
  if (seen.pendingTransaction) {
    const save = startSave(state, pin, true, { transactionId: seen.pendingTransaction, pin });
    return to<State, Effect>(save.state, ...lock, save.effect);
  }
  const op = nextOp(state);
  return to({ stage: 'exchanging', op, pin }, ...lock, { type: 'exchange', op, pin });
};

const onExchangeFailed = ({ op: last, pin }: Extract<State, { stage: 'exchanging' }>, event: ExchangeFailed): Step => {
  const { failure } = event;
  if (failure.kind === 'accessDisabled') {
    // The grant goes, its restart context stays.
    const message = failure.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled';
    return to({ stage: 'disabled', last, organization: failure.reason === 'organizationDisabled', message }, clearGrant(true));
  }
  if (event.disposition === 'retryGrant') {
    if (failure.kind !== 'rateLimited') return to({ stage: 'exchangeRetry', last, pin, message: 'auth.set_pin.error.exchange_retry' });
    return to(
      { stage: 'exchangeRetry', last, pin, message: 'auth.error.too_many_requests' },
      { type: 'rememberExchangeCooldown', retryAfter: failure.retryAfter, settledAt: event.settledAt },
    );
  }
  // The organisation is unknown: forget it with its restart context and start at the organisation code.
  if (event.disposition === 'resetOrg') return to({ stage: 'resetting', op: last, pin }, clearGrant(false), { type: 'resetToOrgCode' });
  // Anything else needs a fresh code from the phone step.
  return to({ stage: 'recovery', last, message: 'auth.set_pin.error.exchange_unknown' }, clearGrant(true));
};

const onExchangeAnswer = (state: State, event: Extract<SetPinFromOtpEvent, { type: `exchange${string}` }>): Step => {
  if (!isCurrent(state, event.op) || state.stage !== 'exchanging') return lateAnswer(state);
  switch (event.type) {
    case 'exchangeFailed':
      return onExchangeFailed(state, event);
    case 'exchangeExpired':
      // The grant was gone or its session could not be parked.
      return to({ stage: 'recovery', last: state.op, message: 'auth.set_pin.error.transaction_expired' }, clearGrant(true));
    case 'exchangeReady': {
      // The exchanged session is saved with the same PIN.
      const save = startSave(state, state.pin, true, { transactionId: event.pendingTransaction, pin: state.pin });
      return to(save.state, save.effect);
    }
    case 'exchangeSettled':
      // Only an exchange that ended without an answer is still here: it is offered again.
      return to({ stage: 'exchangeRetry', last: state.op, pin: state.pin, message: '' });
  }
};

/** Nothing leaves while an operation runs or a saved session waits; after a PIN only a failed exchange or a lost setup. */
const leave = (state: State, hasSetupContext: boolean): Step => {
  const { isRunning, pin, session } = readPinStage(state);
  if (isRunning || session !== null || state.stage === 'gone') return to(state);
  if (pin !== null && hasSetupContext && state.stage !== 'exchangeRetry') return to(state);
  return to(state, { type: 'leave', organizationDisabled: state.stage === 'disabled' && state.organization });
};

const transition = (state: State, event: SetPinFromOtpEvent): Step => {
  switch (event.type) {
    case 'pinEntered':
      // One PIN per screen: a retry reuses it, a second entry is ignored.
      return state.stage === 'entry' && state.pin === null ? submit(state, event.pin, false, event.seen) : to(state);
    case 'retryPressed':
      // A failed finalisation is retried without biometrics; a failed exchange or save sends the kept PIN again.
      if (state.stage === 'finalizeRetry') return retryFinalize(state);
      if (state.stage === 'exchangeRetry' || state.stage === 'saveRetry') return submit(state, state.pin, true, event.seen);
      return to(state);
    case 'leavePressed':
      return leave(state, event.hasSetupContext);
    case 'exchangeFailed':
    case 'exchangeExpired':
    case 'exchangeReady':
    case 'exchangeSettled':
      return onExchangeAnswer(state, event);
    case 'leaveFailed':
      if (state.stage === 'resetting') return to({ stage: 'recovery', last: state.op, message: LEAVE_FAILED_KEY });
      return pinCommitTransition(state, event);
    default:
      return pinCommitTransition(state, event);
  }
};

export const setPinFromOtpTransition = holdWhileRunning(transition);
