import type { RefObject } from 'react';

import {
  attachAuthMutationFlightConsumer,
  type AuthMutationFlight,
  type AuthMutationFlightConsume,
} from '../../signIn/flights/authMutationFlights';

/**
 * Detaches the slot's earlier consumer, attaches `consume` in its place, and empties the slot again when this one
 * settles, just before `onSettled` runs.
 */
export const attachFlightConsumerInSlot = (
  slot: RefObject<(() => void) | null>,
  flight: AuthMutationFlight,
  consume: AuthMutationFlightConsume,
  onSettled: () => void,
): void => {
  slot.current?.();
  const attachment = attachAuthMutationFlightConsumer(flight, consume);
  slot.current = attachment.detach;
  void attachment.completion.then(() => {
    if (slot.current === attachment.detach) slot.current = null;
    onSettled();
  });
};
