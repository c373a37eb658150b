import { useMemo, useRef, useState, type RefObject } from 'react';

import { useLatestRef } from './signIn/refs/useLatestRef';

/** What one event does to a step: its next state and the effects its hook runs for it, in order. */
export interface StepTransition<State, Effect> {
  readonly state: State;
  readonly effects: readonly Effect[];
}

/** A step's decisions: pure, with no await, clock, storage or store in reach. */
export type StepTransitionFunction<State, Event, Effect> = (state: State, event: Event) => StepTransition<State, Effect>;

export const to = <State, Effect>(state: State, ...effects: Effect[]): StepTransition<State, Effect> => ({ state, effects });

/**
 * What running an effect answers. False says that the step let go of the answer it was acting on (its operation
 * ended meanwhile), so a flight consumer can decline it for the next consumer.
 */
export type StepEffectRun = void | boolean | Promise<void | boolean>;

export type StepDispatch<Event> = (event: Event) => Promise<boolean>;

export interface StepTransitions<State, Event> {
  state: State;
  /** The state of the latest event, also before the next render shows it. */
  stateRef: RefObject<State>;
  /** Applies the event, runs its effects, and resolves false when one of them let go (see `StepEffectRun`). */
  dispatch: StepDispatch<Event>;
}

/**
 * Holds a step's state and feeds it events. An effect may dispatch further events; they apply at once, on the
 * state the earlier event left.
 */
export function useStepTransitions<State, Event, Effect>(
  transition: StepTransitionFunction<State, Event, Effect>,
  initial: () => State,
  run: (effect: Effect, dispatch: StepDispatch<Event>, stateRef: RefObject<State>) => StepEffectRun,
): StepTransitions<State, Event> {
  const [state, setState] = useState(initial);
  const stateRef = useRef(state);
  const runRef = useLatestRef(run);
  const dispatch = useMemo(() => {
    const apply = async (event: Event): Promise<boolean> => {
      const next = transition(stateRef.current, event);
      stateRef.current = next.state;
      setState(next.state);
      const answers = await Promise.all(next.effects.map((effect) => runRef.current(effect, apply, stateRef)));
      return answers.every((answer) => answer !== false);
    };
    return apply;
  }, [transition, runRef]);
  return { state, stateRef, dispatch };
}
