import { holdWhileRunning as holdOperationWhileRunning, isCurrent, lateAnswer as lateOperationAnswer } from '../../stepOperation';
import { to, type StepTransition } from '../../stepTransition';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';

type Session = PreparedPendingAuthSession;

/** Which step of a PIN commit a retry repeats. */
export type PinCommitRetryKind = 'exchange' | 'localSave' | 'finalize';

/**
 * What every stage of a PIN setup may hold. A stage that runs an operation numbers it in `op` (the screen holds its
 * navigation meanwhile); a resting stage keeps the number of the last one in `last`. `pin` is the PIN this screen
 * submitted, kept for its retries.
 */
export interface PinStageShape {
  readonly stage: string;
  readonly op?: number;
  readonly last?: number;
  readonly pin?: string | null;
  readonly session?: Session;
  readonly message?: string;
  readonly retry?: boolean;
}

/** The stages of the commit both PIN setups share: the local save, the biometric offer and the finalisation. */
export type PinCommitStage =
  /** The PIN entry; a save that another screen of the route left running is joined from here. */
  | { stage: 'entry'; last: number; pin: string | null; message: string }
  /** The screen's consumer waits for the route's local save; `offer` when it may end on the biometric offer. */
  | { stage: 'saving'; op: number; pin: string | null; offer: boolean }
  /** The saved session waits in the save's flight for the person's biometric choice. */
  | { stage: 'offered'; op: number; pin: string | null; session: Session; message: string }
  /** The biometric choice is written and the session, taken from the flight, finalised; `retry` after a failed one. */
  | { stage: 'choosing'; op: number; pin: string | null; session: Session; retry: boolean }
  /** The save's consumer finalises the session straight after the save. */
  | { stage: 'finalizing'; op: number; pin: string | null }
  /** The session is in the auth state; the app leaves the sign-in stack. */
  | { stage: 'committed'; op: number; pin: string | null }
  | { stage: 'saveRetry'; last: number; pin: string; message: string }
  /** The saved session waits in its flight for another finalisation, with biometrics off. */
  | { stage: 'finalizeRetry'; last: number; pin: string | null; session: Session; message: string }
  /** The setup cannot go on; only leaving is offered. */
  | { stage: 'recovery'; last: number; message: string }
  /** The screen has unmounted: no answer belongs to it any more. */
  | { stage: 'gone'; last: number };

export type PinCommitEvent =
  | { type: 'saveFound' }
  | { type: 'biometricChosen'; enable: boolean }
  | { type: 'saved'; op: number; session: Session; canOffer: boolean }
  | { type: 'saveFailed'; op: number; errorKey: string; retryable: boolean; transactionId: string | null }
  /** The save's consumer is done; an answer, if it gave one, came before. */
  | { type: 'saveSettled'; op: number }
  | { type: 'finalized'; op: number }
  | { type: 'finalizeFailed'; op: number; session: Session; terminal: boolean; preferenceFailed: boolean; errorKey: string }
  /** The route's flight holds another save than the offered one. */
  | { type: 'choiceUnavailable'; op: number }
  | { type: 'leaveFailed' }
  | { type: 'unmounted' };

export type PinCommitEffect =
  /** Holds the screen's navigation while an operation runs; `release` gives it back. */
  | { type: 'hold' }
  | { type: 'release' }
  | { type: 'lockFinalCommit' }
  /** Starts the route's local save of that pending session with that PIN, or joins the save there is without `start`. */
  | { type: 'save'; op: number; offer: boolean; start: { transactionId: string; pin: string } | null }
  /** Declines the answer: its outcome stays in the flight for the next consumer. */
  | { type: 'keepOutcome' }
  | { type: 'finalize'; op: number; session: Session }
  | { type: 'choose'; op: number; session: Session; enable: boolean }
  | { type: 'discard'; transactionId: string }
  /** Gives up the pending session the setup works on. */
  | { type: 'dropPending' }
  | { type: 'detachSave' };

/** A setup's first stage: the PIN entry, before any operation. */
export const createPinEntryState = (): PinCommitStage => ({ stage: 'entry', last: 0, pin: null, message: '' });

export const LEAVE_FAILED_KEY = 'auth.set_pin.error.recovery';
const [KEEP, HOLD, RELEASE]: PinCommitEffect[] = [{ type: 'keepOutcome' }, { type: 'hold' }, { type: 'release' }];

type EffectOf<T extends PinCommitEffect['type']> = Extract<PinCommitEffect, { type: T }>;
type Step<S> = StepTransition<S | PinCommitStage, PinCommitEffect>;
type In<K extends PinCommitStage['stage']> = Extract<PinCommitStage, { stage: K }>;

const inStage = <K extends PinCommitStage['stage']>(state: PinStageShape, ...stages: K[]): state is In<K> =>
  (stages as string[]).includes(state.stage);

const discard = (transactionId: string): PinCommitEffect => ({ type: 'discard', transactionId });

export { isCurrent };

export const nextOp = (state: PinStageShape): number => (state.op ?? state.last ?? 0) + 1;

/** An answer that came too late changes nothing and leaves its outcome; a session that can never be finalised still goes. */
export const lateAnswer = <S>(state: S, gaveUp: string | null = null): StepTransition<S, PinCommitEffect> =>
  lateOperationAnswer<S, PinCommitEffect>(state, ...(gaveUp ? [discard(gaveUp)] : []));

/** Starts the local save as a new operation. */
export const startSave = (state: PinStageShape, pin: string | null, offer: boolean, start: EffectOf<'save'>['start']) => {
  const op = nextOp(state);
  return { state: { stage: 'saving', op, pin, offer } as const, effect: { type: 'save', op, offer, start } as const };
};

const choose = (op: number, pin: string | null, session: Session, enable: boolean, retry: boolean) =>
  to<PinCommitStage, PinCommitEffect>({ stage: 'choosing', op, pin, session, retry }, { type: 'choose', op, session, enable });

/** A finalisation retry: the kept session is finalised again with biometrics off. */
export const retryFinalize = (state: In<'finalizeRetry'>) => choose(nextOp(state), state.pin, state.session, false, true);

/** Back to the PIN: its retry when the screen has a PIN of its own, else the entry. */
const again = (last: number, pin: string | null, message: string): PinCommitStage =>
  pin === null ? { stage: 'entry', last, pin, message } : { stage: 'saveRetry', last, pin, message };

/** A failed finalisation keeps its session for a retry unless it can never be finalised. */
type FinalizeFailed = Extract<PinCommitEvent, { type: 'finalizeFailed' }>;

const onFinalizeFailed = ({ stage, op, pin }: In<'finalizing' | 'choosing'>, event: FinalizeFailed) => {
  const { session, errorKey: message } = event;
  if (event.terminal) return to<PinCommitStage, PinCommitEffect>({ stage: 'recovery', last: op, message }, discard(session.transactionId));
  // The switch could not be written on: the offer stays.
  if (event.preferenceFailed) return to<PinCommitStage, PinCommitEffect>({ stage: 'offered', op, pin, session, message });
  const retry: PinCommitStage = { stage: 'finalizeRetry', last: op, pin, session, message };
  // The save's consumer leaves the session in the flight; the choice has put it back itself.
  return stage === 'finalizing' ? to(retry, KEEP) : to<PinCommitStage, PinCommitEffect>(retry);
};

type Answer = Extract<PinCommitEvent, { op: number }>;

const onAnswer = (state: PinCommitStage, event: Answer): StepTransition<PinCommitStage, PinCommitEffect> => {
  const { op } = event;
  const pin = 'pin' in state ? state.pin : null;
  switch (event.type) {
    case 'saved':
      if (event.canOffer) return to({ stage: 'offered', op, pin, session: event.session, message: '' }, KEEP);
      return to({ stage: 'finalizing', op, pin }, { type: 'finalize', op, session: event.session });
    case 'saveFailed':
      if (event.retryable) return to(again(op, pin, event.errorKey));
      // A pending session that cannot be saved again is given up.
      return to({ stage: 'recovery', last: op, message: event.errorKey }, ...(event.transactionId ? [discard(event.transactionId)] : []));
    case 'saveSettled':
      // Only a save that ended without an answer is still here: it is offered again.
      return inStage(state, 'saving') ? to(again(op, pin, '')) : to(state);
    case 'finalized':
      return to({ stage: 'committed', op, pin });
    case 'finalizeFailed':
      return inStage(state, 'finalizing', 'choosing') ? onFinalizeFailed(state, event) : lateAnswer(state);
    case 'choiceUnavailable':
      // The offer gives way; the screen joins the save the flight holds now.
      return to({ stage: 'entry', last: op, pin, message: '' });
  }
};

/** The commit's part of an unmount: a finalisation under way keeps its consumer, a running operation its session. */
const onUnmount = (state: PinStageShape): Step<never> => {
  const effects: PinCommitEffect[] = [];
  if (!inStage(state, 'finalizing', 'choosing', 'committed')) effects.push({ type: 'detachSave' });
  if (state.op === undefined) effects.push({ type: 'dropPending' });
  return to({ stage: 'gone', last: state.op ?? state.last ?? 0 }, ...effects);
};

/** The decisions of the shared commit, over any setup's stages; a setup's own stages take no commit answer. */
export const pinCommitTransition = <S extends PinStageShape>(state: S, event: PinCommitEvent): Step<S> => {
  switch (event.type) {
    case 'unmounted':
      return onUnmount(state);
    case 'saveFound': {
      // A save left by an earlier mount, or the one an offer gave way to, is finished here without the offer.
      if (state.op !== undefined || state.session || state.stage === 'gone') return to(state);
      const save = startSave(state, state.pin ?? null, false, null);
      return to<PinCommitStage, PinCommitEffect>(save.state, { type: 'lockFinalCommit' }, save.effect);
    }
    case 'biometricChosen':
      return inStage(state, 'offered') ? choose(state.op, state.pin, state.session, event.enable, false) : to(state);
    case 'leaveFailed':
      return state.message === undefined ? to(state) : to({ ...state, message: LEAVE_FAILED_KEY });
    default:
      if (isCurrent(state, event.op)) {
        // Operation numbers are never reused, so the holder of a commit answer's number is a commit stage.
        return onAnswer(state as unknown as PinCommitStage, event);
      }
      return lateAnswer(state, event.type === 'finalizeFailed' && event.terminal ? event.session.transactionId : null);
  }
};

/** Wraps a setup's table so that the screen holds its navigation exactly while a stage runs an operation. */
export const holdWhileRunning = <S extends PinStageShape, E, F>(transition: (state: S, event: E) => StepTransition<S, F>) =>
  holdOperationWhileRunning(transition, { hold: () => [HOLD], release: () => [RELEASE] });

const RETRY_KINDS: Partial<Record<string, PinCommitRetryKind>> = { saveRetry: 'localSave', finalizeRetry: 'finalize' };

/** What the views read off a stage alike. */
export const readPinStage = (state: PinStageShape) => ({
  pin: state.pin ?? null,
  session: state.session ?? null,
  message: state.message ?? '',
  isRunning: state.op !== undefined,
  isSaving: inStage(state, 'saving', 'finalizing', 'choosing', 'committed'),
  isRecovery: state.stage === 'recovery',
  // A finalisation retry under way still shows as one.
  retryKind: RETRY_KINDS[state.stage] ?? (state.retry ? 'finalize' : null),
});
