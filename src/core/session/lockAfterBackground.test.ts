/*
 * Checks when time away forces a local unlock, first by comparing two clock readings, then through
 * the tracker that follows app state around a commit. Readings are passed in by hand, so nothing
 * waits or depends on the real clock.
 */
import {
  createFinalAuthCommitLockTracker,
  shouldLockAfterBackground,
  type LockClockReading,
} from './lockAfterBackground';

/**
 * Must equal the timeout used by the code, as the first two cases test either side of it.
 */
const LIMIT = 1_800_000;
/** A reading where both clocks moved by the same span from zero. */
const at = (ms: number, monotonicMs = ms): LockClockReading => ({ wallMs: 1_700_000_000_000 + ms, monotonicMs });

describe('shouldLockAfterBackground', () => {
  it.each<[string, LockClockReading, boolean]>([
    ['just under the limit', at(LIMIT - 1), false],
    ['exactly the limit', at(LIMIT), true],
    ['a wall clock set back before the noted time', at(-60_000, 10_000), true],
    ['a wall clock set back by less than the time away', at(LIMIT - 600_000, LIMIT + 5_000), true],
    ['a monotonic clock that stood still while the wall clock ran', at(LIMIT, 0), true],
  ])('%s → %s', (_name, now, expected) => {
    expect(shouldLockAfterBackground(at(0), now)).toBe(expected);
  });
});

describe('final-commit lock tracker', () => {
  it('latches when created away and returning after the limit, and stays latched until a fresh proof', () => {
    // Created in the background, the tracker counts from at(0) without any state change.
    const tracker = createFinalAuthCommitLockTracker('background', at(0));
    tracker.begin();
    tracker.handleAppStateChange('active', at(LIMIT));
    expect(tracker.isLocalUnlockRequired(at(LIMIT))).toBe(true);

    // This absence lasts 1 ms, too short to latch and no reason to unlatch.
    tracker.handleAppStateChange('background', at(LIMIT + 1));
    tracker.handleAppStateChange('active', at(LIMIT + 2));
    expect(tracker.isLocalUnlockRequired(at(LIMIT + 2))).toBe(true);

    tracker.beginWithFreshProof(at(LIMIT + 3));
    expect(tracker.isLocalUnlockRequired(at(LIMIT * 3))).toBe(false);
  });

  it('never latches before a commit began and forgets the away time on return', () => {
    const tracker = createFinalAuthCommitLockTracker('active', at(0));
    tracker.handleAppStateChange('background', at(0));
    // Nothing has begun, so this return clears the away time without latching.
    tracker.handleAppStateChange('active', at(LIMIT * 2));
    tracker.begin();
    expect(tracker.isLocalUnlockRequired(at(LIMIT * 2))).toBe(false);
  });

  it('keeps the time of the first change away and counts time away before begin', () => {
    const tracker = createFinalAuthCommitLockTracker('active', at(0));
    tracker.handleAppStateChange('inactive', at(0));
    // Had this replaced the first noted time, the absence at LIMIT would be just 10 ms.
    tracker.handleAppStateChange('background', at(LIMIT - 10));
    tracker.begin();
    expect(tracker.isLocalUnlockRequired(at(LIMIT))).toBe(true);
  });

  it('latches when the wall clock is set back while away', () => {
    const tracker = createFinalAuthCommitLockTracker('active', at(0));
    tracker.begin();
    tracker.handleAppStateChange('background', at(1_000));
    // The wall clock runs from 1,000 to -5,000, which counts as endless although the monotonic
    // span is only 1,000 ms.
    tracker.handleAppStateChange('active', at(-5_000, 2_000));
    expect(tracker.isLocalUnlockRequired(at(-5_000, 2_000))).toBe(true);
  });
});
