/**
 * Keeps at most one intent waiting and remembers the ids already dealt with, so that a repeated
 * delivery is ignored. Enqueueing fills the pending slot, and completing it, or replacing it with
 * a newer intent, moves its id to the handled list. Both functions return the queue they were
 * given when nothing changes.
 */
export interface ExternalNavigationIntent {
  id: string;
  path?: string;
}

export interface ExternalNavigationIntentQueue {
  readonly handledIds: readonly string[];
  readonly pending?: ExternalNavigationIntent;
}

const MAX_HANDLED_IDS = 32;

/**
 * Removing the id before appending it keeps the list free of repeats and puts the newest last;
 * slice(-32) then drops from the oldest end.
 */
const withHandled = (handledIds: readonly string[], id: string): string[] =>
  [...handledIds.filter((handled) => handled !== id), id].slice(-MAX_HANDLED_IDS);

export const createExternalNavigationIntentQueue = (): ExternalNavigationIntentQueue => ({ handledIds: [] });

export function enqueueExternalNavigationIntent(
  queue: ExternalNavigationIntentQueue,
  intent: ExternalNavigationIntent,
): ExternalNavigationIntentQueue {
  // An id that has fallen out of the last 32 is no longer recognised and would be accepted again.
  if (!intent.id || intent.id === queue.pending?.id || queue.handledIds.includes(intent.id)) return queue;
  // A replaced intent counts as handled although nobody completed it, so delivering it again does
  // not bring it back.
  const handledIds = queue.pending ? withHandled(queue.handledIds, queue.pending.id) : queue.handledIds;
  return { handledIds, pending: intent };
}

export function completeExternalNavigationIntent(queue: ExternalNavigationIntentQueue, id: string): ExternalNavigationIntentQueue {
  // With nothing pending the left side is undefined, so a late or repeated completion also ends
  // here.
  if (queue.pending?.id !== id) return queue;
  return { handledIds: withHandled(queue.handledIds, id) };
}
