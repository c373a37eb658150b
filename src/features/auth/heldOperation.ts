import { useEffect, useRef, useState, type RefObject } from 'react';

import { attachFlightConsumerInSlot } from './registration/flights/attachFlightConsumerInSlot';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from './signIn/flights/authMutationFlights';
import { createAuthFlowOperationGuard, type AuthFlowOperationGuard } from './signIn/guards/authFlowOperationGuard';
import { useLatestRef } from './signIn/refs/useLatestRef';
import type { StepDispatch } from './stepTransition';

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
  const token = guard.begin();
  if (token === null) return;
  const flight = find();
  if (!flight) {
    guard.finish(token);
    return;
  }
  void dispatch(on.joined(token));
  const consume = async (outcome: AuthMutationFlightOutcome) => guard.isCurrent(token) && dispatch(on.answered(token, outcome));
  attachFlightConsumerInSlot(detachRef, flight, consume, () => void dispatch(on.settled(token)));
};

/** Starts a back press of the person's as an operation; null while another one runs. */
export const beginUserBack = (guard: AuthFlowOperationGuard): number | null =>
  guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());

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
