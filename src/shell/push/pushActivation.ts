/*
 * Keeps one user's push token registered by running syncs that fetch the token, compare its key
 * with the last one sent, and send it if it differs. The first-sync timer, the retry timer, token
 * changes and app state changes all lead to `startSync`, which records the running sync in
 * `inFlight`. A failure leaves `retryPending` set until a later sync ends without an error, and
 * the returned function ends it all.
 */
import { PUSH_SYNC_INITIAL_DELAY_MS, PUSH_SYNC_RETRY_DELAYS_MS } from './pushConstants';

export interface PushActivationDeps {
  userId: string;
  getToken(devicePushToken?: unknown): Promise<string | null>;
  sendToken(token: string): Promise<void>;
  lastSyncedKey: { current: string | null };
  subscribeTokenChanges(listener: (devicePushToken: unknown) => void): () => void;
  subscribeAppState(listener: (state: string) => void): () => void;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/**
 * One stretch of push registration for one signed-in user: a first sync after a delay, retries on a fixed
 * schedule, and syncs on token changes and on returns to the foreground. At most one sync runs at a time.
 */
export function startPushActivation(deps: PushActivationDeps): () => void {
  let active = true;
  let inFlight: Promise<void> | null = null;
  let retryIndex = 0;
  let retryTimer: unknown = null;
  let retryPending = false;

  const resetRetry = () => {
    retryPending = false;
    retryIndex = 0;
    if (retryTimer !== null) deps.clearTimer(retryTimer);
    retryTimer = null;
  };

  const scheduleRetry = () => {
    // With immediate failures the attempts fall at 2500, 7500, 37500 and 157500 ms; after that no
    // timer is set, but `retryPending` stays true for the foreground listener.
    if (retryTimer !== null || retryIndex >= PUSH_SYNC_RETRY_DELAYS_MS.length) return;
    const delay = PUSH_SYNC_RETRY_DELAYS_MS[retryIndex];
    retryIndex += 1;
    retryTimer = deps.setTimer(() => {
      retryTimer = null;
      if (active && !inFlight) startSync();
    }, delay);
  };

  const runSync = async (devicePushToken?: unknown) => {
    try {
      const token = await deps.getToken(devicePushToken);
      // A missing token is not a failure: it clears the retry state, so nothing is tried again on
      // a timer.
      if (!active || !token) {
        resetRetry();
        return;
      }
      const key = `${deps.userId}:${token}`;
      if (key === deps.lastSyncedKey.current) {
        resetRetry();
        return;
      }
      await deps.sendToken(token);
      // `stop` cannot cancel a request already sent, so its result is dropped here and the key
      // stays unrecorded.
      if (!active) return;
      deps.lastSyncedKey.current = key;
      resetRetry();
    } catch {
      if (!active) return;
      retryPending = true;
      scheduleRetry();
    }
  };

  function startSync(devicePushToken?: unknown): Promise<void> {
    const sync = runSync(devicePushToken).finally(() => {
      if (inFlight === sync) inFlight = null;
    });
    inFlight = sync;
    return sync;
  }

  const syncAfterCurrent = (devicePushToken: unknown) => {
    const current = inFlight;
    if (!current) {
      void startSync(devicePushToken);
      return;
    }
    // `current` settles after its `finally` has cleared `inFlight`. The recursive call checks
    // again, because another waiting token may have started its sync first.
    void current.then(() => {
      if (active) syncAfterCurrent(devicePushToken);
    });
  };

  const firstSyncTimer = deps.setTimer(() => {
    if (active && !inFlight) void startSync();
  }, PUSH_SYNC_INITIAL_DELAY_MS);

  const removeTokenListener = deps.subscribeTokenChanges((devicePushToken) => {
    if (active) syncAfterCurrent(devicePushToken);
  });

  const removeAppStateListener = deps.subscribeAppState((state) => {
    if (state !== 'active' || !retryPending) return;
    // Replaces the waiting retry with an immediate one; `retryIndex` is kept, so coming back does
    // not restart the schedule.
    if (retryTimer !== null) deps.clearTimer(retryTimer);
    retryTimer = null;
    if (active && !inFlight) void startSync();
  });

  return () => {
    active = false;
    deps.clearTimer(firstSyncTimer);
    if (retryTimer !== null) deps.clearTimer(retryTimer);
    retryTimer = null;
    removeTokenListener();
    removeAppStateListener();
  };
}
