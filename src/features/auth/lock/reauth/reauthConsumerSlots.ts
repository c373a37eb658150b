/*
 * Keeps the detach function of each slot's flight consumer. A slot empties when its consumer
 * completes or when teardown calls detachAll, and it changes hands when another consumer attaches.
 */
import { attachAuthMutationFlightConsumer } from '../../signIn/flights/authMutationFlights';
import type { ReauthGateRuntime, ReauthSlotName } from './reauthGateRuntime';

export interface ReauthConsumerSlots {
  attach: ReauthGateRuntime['attachToSlot'];
  detachAll(): void;
}

/** One flight consumer per slot of a mounted gate: a new one detaches the one before it. */
export const createReauthConsumerSlots = (): ReauthConsumerSlots => {
  const slots: Record<ReauthSlotName, (() => void) | null> = { delivery: null, verify: null, sessionCommit: null, pinResetCommit: null };

  return {
    attach(name, flight, consume) {
      const attachment = attachAuthMutationFlightConsumer(flight, consume);
      slots[name]?.();
      slots[name] = attachment.detach;
      return attachment.completion.then((taken) => {
        // A later consumer may own the slot by now; clearing it without this comparison would lose
        // that consumer's detach function.
        if (slots[name] === attachment.detach) slots[name] = null;
        return taken;
      });
    },
    detachAll() {
      (Object.keys(slots) as ReauthSlotName[]).forEach((name) => {
        slots[name]?.();
        slots[name] = null;
      });
    },
  };
};
