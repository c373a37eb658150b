/*
 * Feeds app state changes and clock readings into a lock tracker and exposes the three calls a
 * step needs around its commit. The tracker holds the state, so nothing here rerenders when a lock
 * becomes required; callers ask at the moment they need to know.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { createFinalAuthCommitLockTracker, readLockClock, type LockClockReading } from '../../../../core/session/lockAfterBackground';

export interface FinalAuthCommitLock {
  beginFinalAuthCommit(): void;
  beginFinalAuthCommitWithFreshProof(now?: LockClockReading): void;
  isFinalAuthCommitLockRequired(now?: LockClockReading): boolean;
}

/** Whether a session committed by this step must open behind the PIN lock after a long absence. */
export function useFinalAuthCommitLock(): FinalAuthCommitLock {
  const [tracker] = useState(() => createFinalAuthCommitLockTracker(AppState.currentState ?? 'active', readLockClock()));
  // Kept in state so that its identity is stable across renders and it can sit in dependency
  // lists.
  const [lock] = useState<FinalAuthCommitLock>(() => ({
    beginFinalAuthCommit: () => tracker.begin(),
    beginFinalAuthCommitWithFreshProof: (now = readLockClock()) => tracker.beginWithFreshProof(now),
    isFinalAuthCommitLockRequired: (now = readLockClock()) => tracker.isLocalUnlockRequired(now),
  }));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => tracker.handleAppStateChange(state, readLockClock()));
    return () => subscription.remove();
  }, [tracker]);
  return lock;
}
