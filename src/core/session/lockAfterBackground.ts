import { LOCAL_LOCK_BACKGROUND_TIMEOUT_MS } from '../routing/authConstants';

/**
 * A moment read from two clocks. Time away is the longer of the two spans, and a wall clock that went
 * backwards counts as a long absence, so setting the phone's clock back never shortens it.
 */
export interface LockClockReading {
  wallMs: number;
  monotonicMs: number;
}

export const readLockClock = (): LockClockReading => ({ wallMs: Date.now(), monotonicMs: performance.now() });

export const getTimeAwayMs = (since: LockClockReading, now: LockClockReading): number => {
  const wallSpan = now.wallMs - since.wallMs;
  if (wallSpan < 0) return Number.POSITIVE_INFINITY;
  return Math.max(wallSpan, now.monotonicMs - since.monotonicMs);
};

export const shouldLockAfterBackground = (leftForegroundAt: LockClockReading, now: LockClockReading): boolean =>
  getTimeAwayMs(leftForegroundAt, now) >= LOCAL_LOCK_BACKGROUND_TIMEOUT_MS;

const AWAY_STATES = new Set(['inactive', 'background']);

export interface FinalAuthCommitLockTracker {
  begin(): void;
  beginWithFreshProof(now?: LockClockReading): void;
  handleAppStateChange(next: string, now?: LockClockReading): void;
  isLocalUnlockRequired(now?: LockClockReading): boolean;
}

/** Latches a required local unlock when the user was away for the limit while a final session commit ran. */
export const createFinalAuthCommitLockTracker = (
  initialAppState: string,
  createdAt: LockClockReading = readLockClock(),
): FinalAuthCommitLockTracker => {
  let appState = initialAppState;
  let awaySince: LockClockReading | null = initialAppState === 'active' ? null : createdAt;
  let begun = false;
  let latched = false;

  const check = (now: LockClockReading) => {
    if (!latched && begun && awaySince && shouldLockAfterBackground(awaySince, now)) latched = true;
  };

  return {
    begin() {
      begun = true;
    },
    beginWithFreshProof(now = readLockClock()) {
      begun = true;
      latched = false;
      awaySince = appState === 'active' ? null : now;
    },
    handleAppStateChange(next, now = readLockClock()) {
      const previous = appState;
      appState = next;
      if (AWAY_STATES.has(next)) {
        if (previous === 'active' && awaySince === null) awaySince = now;
        return;
      }
      if (next !== 'active') return;
      check(now);
      awaySince = null;
    },
    isLocalUnlockRequired(now = readLockClock()) {
      check(now);
      return latched;
    },
  };
};
