import { to, type StepTransition } from './stepTransition';

/**
 * What a step's stages share about the one operation a mount runs at a time: a stage that runs it carries its
 * number in `op` (a stage the screen left while it runs keeps it until the mount goes); a resting stage has none.
 */
export interface OperationShape {
  readonly stage: string;
  readonly op?: number;
}

/** Declines an answer: its outcome stays in the flight for the next consumer. */
export const KEEP_OUTCOME = { type: 'keepOutcome' } as const;
export type KeepOutcome = typeof KEEP_OUTCOME;

/** The effects every step's table may give about its operation: decline an answer, or let go of the guard. */
export type OperationEffect = KeepOutcome | { type: 'finishOperation'; token: number };

/** The effects a step runs itself: all but the operation effects, which the held step runs. */
export type StepEffectOf<Effect> = Exclude<Effect, OperationEffect>;

export const isOperationEffect = (effect: { type: string }): effect is OperationEffect =>
  effect.type === 'keepOutcome' || effect.type === 'finishOperation';

/** Whether an answer belongs to the operation the mount runs now; the one place that decides it. */
export const isCurrent = (state: OperationShape, op: number): boolean => state.op === op;

/** Whether the state is in one of `stages` and runs the operation `op`. */
export const runsIn = <S extends OperationShape, K extends S['stage']>(state: S, op: number, ...stages: K[]): state is S & { stage: K } =>
  (stages as string[]).includes(state.stage) && isCurrent(state, op);

/** The screen signals the person: a press it refused, or a failure. */
export const withFeedback = <S extends { feedback: number }, E>(state: S, ...also: E[]): StepTransition<S, E> =>
  to<S, E>({ ...state, feedback: state.feedback + 1 }, ...also);

/** An answer that came too late, or a second time, changes nothing and leaves its outcome with the flight. */
export const lateAnswer = <S, E>(state: S, ...also: E[]): StepTransition<S, E | KeepOutcome> =>
  to<S, E | KeepOutcome>(state, KEEP_OUTCOME, ...also);

/** What holding and letting go of an operation does in a step. */
export interface OperationHold<F> {
  hold(op: number): readonly F[];
  release(op: number): readonly F[];
}

/**
 * Wraps a step's table so that the operation is held exactly while a stage runs it: the first stage with an `op`
 * takes the hold before its effects, the first stage without one gives it back after them.
 */
export const holdWhileRunning =
  <S extends OperationShape, E, F, H>(transition: (state: S, event: E) => StepTransition<S, F>, { hold, release }: OperationHold<H>) =>
  (state: S, event: E): StepTransition<S, F | H> => {
    const { state: after, effects } = transition(state, event);
    if ((state.op === undefined) === (after.op === undefined)) return to<S, F | H>(after, ...effects);
    if (after.op !== undefined) return to<S, F | H>(after, ...hold(after.op), ...effects);
    return to<S, F | H>(after, ...effects, ...release(state.op as number));
  };

/** A step's table whose operation's guard is let go as soon as no stage runs it. */
export const releaseWhenIdle = <S extends OperationShape, E, F>(transition: (state: S, event: E) => StepTransition<S, F>) =>
  holdWhileRunning(transition, { hold: () => [], release: (token): OperationEffect[] => [{ type: 'finishOperation', token }] });

/**
 * The stage `next` with what the step keeps whatever its stage: every field of `state` but `stage` and the stage's
 * own ones, named in `stageKeys`, so that nothing of the stage it leaves comes along.
 */
export const enterStage = <Common extends object, Stage extends { stage: string }>(
  state: Common,
  stageKeys: readonly string[],
  next: Stage,
): Common & Stage => {
  const kept = Object.entries(state).filter(([key]) => key !== 'stage' && !stageKeys.includes(key));
  return { ...(Object.fromEntries(kept) as Common), ...next };
};
