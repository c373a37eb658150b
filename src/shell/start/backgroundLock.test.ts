/*
 * Checks when a return to the app asks for a lock, by feeding state changes with made-up clock
 * readings to a fresh tracker in each test.
 */
import { createBackgroundLockTracker } from './backgroundLock';

/**
 * Both clocks move together, so a reading stands for one plain moment.
 */
const at = (ms: number) => ({ wallMs: ms, monotonicMs: ms });
/**
 * Half an hour in milliseconds.
 */
const LIMIT = 1_800_000;

describe('createBackgroundLockTracker', () => {
  it.each([
    ['exactly the limit away', LIMIT, true],
    ['one millisecond short of the limit', LIMIT - 1, false],
  ])('locks on return after %s', (_case, away, locks) => {
    const tracker = createBackgroundLockTracker('active');
    tracker.handleAppStateChange('background', at(1000));
    expect(tracker.handleAppStateChange('active', at(1000 + away))).toBe(locks);
  });

  it('counts from the move to "inactive"; the move on to "background" does not restart the time', () => {
    const tracker = createBackgroundLockTracker('active');
    tracker.handleAppStateChange('inactive', at(0));
    tracker.handleAppStateChange('background', at(LIMIT / 2));
    // From 0 the absence is the full limit; counted from the move to "background" it would be only
    // half, and this would be false.
    expect(tracker.handleAppStateChange('active', at(LIMIT))).toBe(true);
  });

  it('records no start before the app has been active once', () => {
    // The leave is recorded only when the state before it was "active", which never happened here.
    const tracker = createBackgroundLockTracker('background');
    tracker.handleAppStateChange('inactive', at(0));
    expect(tracker.handleAppStateChange('active', at(LIMIT * 2))).toBe(false);
  });

  it('does not lock on a return without a recorded start, and clears the start on each return', () => {
    const tracker = createBackgroundLockTracker('active');
    expect(tracker.handleAppStateChange('active', at(LIMIT))).toBe(false);
    tracker.handleAppStateChange('background', at(0));
    tracker.handleAppStateChange('active', at(10));
    // The return at 10 cleared the start, so this later one has nothing to measure from.
    expect(tracker.handleAppStateChange('active', at(LIMIT * 3))).toBe(false);
  });

  it('ignores states other than active, inactive and background', () => {
    const tracker = createBackgroundLockTracker('active');
    tracker.handleAppStateChange('background', at(0));
    // The unknown state leaves the recorded start in place, so the real return that follows still
    // locks.
    expect(tracker.handleAppStateChange('unknown', at(LIMIT))).toBe(false);
    expect(tracker.handleAppStateChange('active', at(LIMIT))).toBe(true);
  });
});
