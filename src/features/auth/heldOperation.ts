import { useEffect, useRef, useState, type RefObject } from 'react';

import { attachFlightConsumerInSlot } from './registration/flights/attachFlightConsumerInSlot';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from './signIn/flights/authMutationFlights';
import { createAuthFlowOperationGuard, type AuthFlowOperationGuard } from './signIn/guards/authFlowOperationGuard';
import { useLatestRef } from './signIn/refs/useLatestRef';
import { isOperationEffect, type StepEffectOf } from './stepOperation';
import { useStepTransitions, type StepDispatch, type StepEffectRun, type StepTransitionFunction } from './stepTransition';

/** What a step's effects hold its one operation with: the mount's guard, and the slot of its flight consumer. */
export interface HeldOperation {
  guard: AuthFlowOperationGuard;
  detachRef: RefObject<(() => void) | null>;
}

/** The events a step hears from a flight it joined, each with the operation's number. */
export interface FlightEvents<Event> {
  joined(token: number): Event;
  answered(token: number, outcome: AuthMutationFlightOutcome): Event;
  settled(token: number): Event;
}

const handOn = (token: number | null, begun: (token: number) => void): void => {
  if (token !== null) begun(token);
};

/** Begins an operation of the mount and hands its number to `begun`; nothing while another one runs. */
export const beginOperation = (guard: AuthFlowOperationGuard, begun: (token: number) => void): void => handOn(guard.begin(), begun);

/** Starts a back press of the person's as an operation, as `beginOperation` does. */
export const beginUserBack = (guard: AuthFlowOperationGuard, begun: (token: number) => void): void =>
  handOn(guard.consumeUserNavigationIntent(guard.createUserNavigationIntent()), begun);

/**
 * Begins an operation and attaches the mount's consumer to the flight `find` gives; without one the operation ends
 * at once. An answer that comes once the operation has ended is declined, so it stays with the flight.
 */
export const joinFlight = <Event>(
  { guard, detachRef }: HeldOperation,
  dispatch: StepDispatch<Event>,
  find: () => AuthMutationFlight | null,
  on: FlightEvents<Event>,
): void => {
  beginOperation(guard, (token) => {
    const flight = find();
    if (!flight) {
      guard.finish(token);
      return;
    }
    void dispatch(on.joined(token));
    const consume = async (outcome: AuthMutationFlightOutcome) => guard.isCurrent(token) && dispatch(on.answered(token, outcome));
    attachFlightConsumerInSlot(detachRef, flight, consume, () => void dispatch(on.settled(token)));
  });
};

/** Opens the next screen; one that throws leaves the step where it is and tells it `failed`. Answers whether it opened. */
export const openScreen = <Event>(dispatch: StepDispatch<Event>, open: () => void, failed: NoInfer<Event>, opened?: NoInfer<Event>): boolean => {
  try {
    open();
  } catch {
    void dispatch(failed);
    return false;
  }
  if (opened) void dispatch(opened);
  return true;
};

/** The mount's operation: its guard and the slot of its flight consumer. */
export function useHeldOperation(): HeldOperation {
  const [guard] = useState(createAuthFlowOperationGuard);
  const detachRef = useRef<(() => void) | null>(null);
  return { guard, detachRef };
}

/**
 * A step's table held by the mount's operation `held`: the table's operation effects are run here and the step's
 * own by `run`; when the mount goes, the operation is let go of and `onUnmount` reads the step's last state.
 */
export function useHeldStep<State, Event, Effect extends { type: string }>(
  held: HeldOperation,
  transition: StepTransitionFunction<State, Event, Effect>,
  initial: () => State,
  run: (effect: StepEffectOf<Effect>, dispatch: StepDispatch<Event>, stateRef: RefObject<State>) => StepEffectRun,
  onUnmount: (last: State) => void,
) {
  const step = useStepTransitions(transition, initial, (effect, dispatch, stateRef) => {
    if (!isOperationEffect(effect)) return run(effect as StepEffectOf<Effect>, dispatch, stateRef);
    // A declined answer stays with its flight for the next consumer.
    if (effect.type === 'keepOutcome') return false;
    held.guard.finish(effect.token);
  });
  const { stateRef } = step;
  const onUnmountRef = useLatestRef(() => onUnmount(stateRef.current));
  const { guard, detachRef } = held;
  useEffect(
    () => () => {
      detachRef.current?.();
      detachRef.current = null;
      guard.dispose();
      onUnmountRef.current();
    },
    [guard, detachRef, onUnmountRef],
  );
  return { ...step, send: (event: Event) => void step.dispatch(event) };
}
