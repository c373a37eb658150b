import { readLockClock, shouldLockAfterBackground, type LockClockReading } from '../../core/session/lockAfterBackground';

export interface BackgroundLockTracker {
  /** Records an app-state change; true when the app came back after long enough away to lock. */
  handleAppStateChange(state: string, now?: LockClockReading): boolean;
}

/** Counts time away from the first leave of "active" until the next return to it. */
export function createBackgroundLockTracker(initialState: string): BackgroundLockTracker {
  let lastState = initialState;
  let backgroundStart: LockClockReading | null = null;
  return {
    handleAppStateChange(state, now = readLockClock()) {
      const previous = lastState;
      lastState = state;
      if (state === 'inactive' || state === 'background') {
        if (previous === 'active' && backgroundStart === null) backgroundStart = now;
        return false;
      }
      if (state !== 'active') return false;
      const start = backgroundStart;
      backgroundStart = null;
      return start !== null && shouldLockAfterBackground(start, now);
    },
  };
}
