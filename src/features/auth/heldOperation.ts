import { useEffect, useRef, useState, type RefObject } from 'react';

import { attachFlightConsumerInSlot } from './registration/flights/attachFlightConsumerInSlot';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from './signIn/flights/authMutationFlights';
import { createAuthFlowOperationGuard, type AuthFlowOperationGuard } from './signIn/guards/authFlowOperationGuard';
import { useLatestRef } from './signIn/refs/useLatestRef';
import type { OperationEffect } from './stepOperation';
import type { StepDispatch, StepEffectRun } from './stepTransition';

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

/** Runs an operation effect of a step's table; a declined answer answers false. */
export const runOperationEffect = (effect: OperationEffect, { guard }: HeldOperation): StepEffectRun => {
  if (effect.type === 'keepOutcome') return false;
  guard.finish(effect.token);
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

/** Lets go of the mount's operation when the mount goes, just before `onUnmount`. */
export function useLetGoOnUnmount({ guard, detachRef }: HeldOperation, onUnmount: () => void): void {
  const onUnmountRef = useLatestRef(onUnmount);
  useEffect(
    () => () => {
      detachRef.current?.();
      detachRef.current = null;
      guard.dispose();
      onUnmountRef.current();
    },
    [guard, detachRef, onUnmountRef],
  );
}
