/*
 * Turns incoming URLs and notification taps into one pending navigation intent and opens it when a
 * consumer supplies a dispatch function. Both kinds of event pass through the same queue, whose
 * replacement tells the subscribers to read the snapshot again. URLs it does not keep go back to
 * the caller, either as a false result or through the linking listener. The queue, the counters
 * and the opening flag live in the closure, so each controller has its own.
 */
import type { NavigationAction } from '@react-navigation/native';

import { getExternalNavigationAction } from './externalNavigationState';
import type { ExternalLinkingSources, NotificationTap } from './externalLinkingSources';
import {
  completeExternalNavigationIntent,
  createExternalNavigationIntentQueue,
  enqueueExternalNavigationIntent,
  type ExternalNavigationIntent,
  type ExternalNavigationIntentQueue,
} from './intentQueue';
import { resolveExternalUrl } from './resolveExternalUrl';

export interface ExternalLinkingController {
  getSnapshot(): ExternalNavigationIntent | undefined;
  subscribe(listener: () => void): () => void;
  discardPending(): void;
  getInitialURL(): Promise<string | undefined>;
  subscribeLinking(listener: (url: string) => void): () => void;
  consumePending(dispatch: (action: NavigationAction) => void): void;
  receiveURL(url: string): boolean;
  receiveNotification(tap: NotificationTap): void;
}

/**
 * Holds at most one link waiting to be opened. Sign-in links and URLs of no app prefix are left to the
 * navigation container; an event counter lets a link that arrives during the initial-URL read win over it.
 */
export function createExternalLinkingController(
  sources: ExternalLinkingSources,
  prefixes?: readonly string[],
): ExternalLinkingController {
  let queue: ExternalNavigationIntentQueue = createExternalNavigationIntentQueue();
  // Numbers app links so that the same URL received twice gets two ids, "url:1" and "url:2", and
  // can be opened again. A tap keeps its notification's id instead, which lets a repeat be
  // recognised.
  let appLinkCount = 0;
  let eventCount = 0;
  let isOpening = false;
  let initialTask: Promise<string | undefined> | null = null;
  const listeners = new Set<() => void>();

  // Compares by identity: a queue function that returns the object it was given counts as no
  // change, and the listeners are not called.
  const setQueue = (next: ExternalNavigationIntentQueue) => {
    if (next === queue) return;
    queue = next;
    listeners.forEach((listener) => listener());
  };

  // Nobody waits for the clearing, and a failure is swallowed so that it cannot become an
  // unhandled rejection or hold up the link.
  const clearLastNotification = () => {
    sources.clearLastNotification().catch(() => undefined);
  };

  const receiveNotification = (tap: NotificationTap) => {
    eventCount += 1;
    setQueue(enqueueExternalNavigationIntent(queue, { id: `push:${tap.id}`, path: tap.path }));
    clearLastNotification();
  };

  const receiveURL = (url: string): boolean => {
    const resolved = resolveExternalUrl(url, prefixes);
    // Returns before the counter moves, so a foreign URL does not make a running initial read give
    // up its result.
    if (!resolved) return false;
    eventCount += 1;
    clearLastNotification();
    if (resolved.isAuthRoute) {
      // Signing in replaces whatever was waiting; otherwise the older link would open over it
      // later.
      if (queue.pending) setQueue(completeExternalNavigationIntent(queue, queue.pending.id));
      return false;
    }
    appLinkCount += 1;
    setQueue(enqueueExternalNavigationIntent(queue, { id: `url:${appLinkCount}`, path: resolved.path }));
    return true;
  };

  const readInitialURL = async (): Promise<string | undefined> => {
    const countAtStart = eventCount;
    const url = await sources.getInitialURL().catch(() => null);
    // Something arrived or was discarded during the read, so this older URL is ignored.
    if (eventCount !== countAtStart) return undefined;
    if (url) return receiveURL(url) ? undefined : url;
    const tap = await sources.getLastNotification().catch(() => null);
    if (tap) receiveNotification(tap);
    return undefined;
  };

  return {
    getSnapshot: () => queue.pending,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    discardPending() {
      // Counted even when the queue is empty, so that an initial read still running cannot queue
      // its link after the discard.
      eventCount += 1;
      if (queue.pending) setQueue(completeExternalNavigationIntent(queue, queue.pending.id));
    },
    getInitialURL() {
      initialTask ??= readInitialURL();
      return initialTask;
    },
    subscribeLinking(listener) {
      const removeURLs = sources.subscribeURLs((url) => {
        if (!receiveURL(url)) listener(url);
      });
      const removeNotifications = sources.subscribeNotifications(receiveNotification);
      return () => {
        removeURLs();
        removeNotifications();
      };
    },
    consumePending(dispatch) {
      const intent = queue.pending;
      if (!intent || isOpening) return;
      isOpening = true;
      try {
        // Completed only after the dispatch returns; if it throws, the intent remains pending and
        // the flag is still released below.
        dispatch(getExternalNavigationAction(intent.path));
        setQueue(completeExternalNavigationIntent(queue, intent.id));
      } finally {
        isOpening = false;
      }
    },
    receiveURL,
    receiveNotification,
  };
}
