/*
 * Checks the text of the date line and the moments at which the hook rebuilds it: local midnight
 * and the app's return to the foreground. The hook tests steer a hand-set clock, fake timers and a
 * captured app state listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { buildMainDateSubtitle, useMainDateSubtitle } from './useMainDateSubtitle';

describe('buildMainDateSubtitle', () => {
  it('puts the ru-RU weekday, day and month after "Сегодня · "', () => {
    // Month 0 is January, and that day is a Friday; the comma is optional because locale data may
    // differ on it.
    expect(buildMainDateSubtitle(new Date(2027, 0, 1, 9))).toMatch(/^Сегодня · пт,? 1 января$/);
  });

  it('takes out only the first "."', () => {
    expect(buildMainDateSubtitle(new Date(2027, 0, 1), () => 'пт., 1 янв. 2027 г.')).toBe('Сегодня · пт, 1 янв. 2027 г.');
  });
});

describe('useMainDateSubtitle', () => {
  let clock = new Date(2027, 0, 1, 23, 59, 0);
  // Keeps one identity over renders, so the hook's effect, which depends on it, does not restart.
  const now = () => clock;
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    clock = new Date(2027, 0, 1, 23, 59, 0);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      appStateListener = listener;
      return { remove: jest.fn() };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the line over renders and moves it to the new day at local midnight', () => {
    const { result, rerender } = renderHook(() => useMainDateSubtitle(now));
    expect(result.current).toContain('1 января');
    clock = new Date(2027, 0, 1, 23, 59, 30);
    rerender({});
    expect(result.current).toContain('1 января');

    // The clock is moved before the timer fires, because the callback reads it to build the new
    // line. From 23:59:00 to midnight is 60,000 ms.
    clock = new Date(2027, 0, 2, 0, 0, 0);
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toContain('2 января');

    clock = new Date(2027, 0, 3, 0, 0, 0);
    act(() => jest.advanceTimersByTime(24 * 60 * 60_000));
    expect(result.current).toContain('3 января');
  });

  it('catches up on the day when the app comes back to the foreground', () => {
    const { result } = renderHook(() => useMainDateSubtitle(now));
    clock = new Date(2027, 0, 5, 8, 0, 0);
    // Going to the background must change nothing, even though the clock already stands at the
    // 5th.
    act(() => appStateListener?.('background'));
    expect(result.current).toContain('1 января');
    act(() => appStateListener?.('active'));
    expect(result.current).toContain('5 января');
  });
});
