/*
 * Drives the commit lock hook through simulated trips to the background and checks when a lock is
 * required. AppState is replaced by a list of captured listeners, and fake timers stand in for the
 * time away, so half an hour passes at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useFinalAuthCommitLock } from './useFinalAuthCommitLock';

const THIRTY_MINUTES = 1_800_000;

describe('final commit lock', () => {
  let listeners: ((state: AppStateStatus) => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      // Removal reassigns the list, so an unsubscribed hook shows up as an empty array.
      return { remove: () => (listeners = listeners.filter((item) => item !== listener)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const away = (ms: number) => {
    act(() => listeners.forEach((listener) => listener('background')));
    jest.advanceTimersByTime(ms);
    act(() => listeners.forEach((listener) => listener('active')));
  };

  // The limit is inclusive: exactly 30 minutes requires the lock, 29 minutes does not.
  it.each([
    [THIRTY_MINUTES, true],
    [THIRTY_MINUTES - 60_000, false],
  ])('after a begun commit and %s ms away requires the lock: %s', (ms, expected) => {
    const { result } = renderHook(() => useFinalAuthCommitLock());
    result.current.beginFinalAuthCommit();
    away(ms);
    expect(result.current.isFinalAuthCommitLockRequired()).toBe(expected);
  });

  it('clears a latched lock with a fresh proof, and stops listening when the step unmounts', () => {
    const { result, unmount } = renderHook(() => useFinalAuthCommitLock());
    result.current.beginFinalAuthCommit();
    away(THIRTY_MINUTES);
    // An ordinary second begin must not clear the lock that the absence latched; only the fresh
    // proof below does.
    result.current.beginFinalAuthCommit();
    expect(result.current.isFinalAuthCommitLockRequired()).toBe(true);
    result.current.beginFinalAuthCommitWithFreshProof();
    expect(result.current.isFinalAuthCommitLockRequired()).toBe(false);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
