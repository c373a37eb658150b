/*
 * Drives the refusal hook through counter and inactive changes and reads its two animated values
 * at chosen moments of fake time. The moments follow from the hook's timeline: a shake of 228 ms,
 * and beside it a flash that rises for 90 ms, holds for 2000 ms and falls for 180 ms.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useRefusalFeedback } from './useRefusalFeedback';

type Props = { signal: number; isInactive: boolean };

/**
 * The typed API offers no synchronous read of an animated value, hence the cast to its internal
 * getter.
 */
const valueOf = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();

function renderFeedback(initial: Props) {
  const onRefusal = jest.fn();
  // The same onRefusal mock is passed on each render, so its call count covers the whole test.
  const view = renderHook((props: Props) => useRefusalFeedback(props.signal, props.isInactive, onRefusal), {
    initialProps: initial,
  });
  return { ...view, onRefusal };
}

describe('useRefusalFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays nothing for the value of its first showing, then once per new value', () => {
    const { result, rerender, onRefusal } = renderFeedback({ signal: 5, isInactive: false });
    expect(onRefusal).not.toHaveBeenCalled();

    rerender({ signal: 6, isInactive: false });
    expect(onRefusal).toHaveBeenCalledTimes(1);

    // The first shake step ends at -8 after 42 ms. Precision 0 accepts anything within half a
    // point, so exact frame timing does not matter.
    act(() => jest.advanceTimersByTime(42));
    expect(valueOf(result.current.shakeOffset)).toBeCloseTo(-8, 0);
    // 42 + 48 = 90 ms, the end of the flash's rise.
    act(() => jest.advanceTimersByTime(48));
    expect(valueOf(result.current.flashLevel)).toBeCloseTo(1, 1);

    // Rendering again with an unchanged counter must not replay.
    rerender({ signal: 6, isInactive: false });
    expect(onRefusal).toHaveBeenCalledTimes(1);
  });

  it('shakes back to rest after 228 ms and fades the flash after the two-second hold', () => {
    const { result, rerender } = renderFeedback({ signal: 0, isInactive: false });
    rerender({ signal: 1, isInactive: false });

    // At 300 ms the six shake steps (42 + 42 + 38 + 38 + 34 + 34 = 228 ms) are over, while the
    // flash is in its hold.
    act(() => jest.advanceTimersByTime(300));
    expect(valueOf(result.current.shakeOffset)).toBe(0);
    expect(valueOf(result.current.flashLevel)).toBe(1);

    // 2050 ms in, still short of the fall, which starts at 90 + 2000 = 2090 ms.
    act(() => jest.advanceTimersByTime(1750));
    expect(valueOf(result.current.flashLevel)).toBe(1);

    // 2300 ms in, past the end of the fall at 2270 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(valueOf(result.current.flashLevel)).toBe(0);
  });

  it('drops a rise that arrives while inactive, also after the control becomes active', () => {
    const { rerender, onRefusal } = renderFeedback({ signal: 1, isInactive: false });
    // The rise to 2 is recorded as seen here, so becoming active with the same 2 brings nothing
    // new.
    rerender({ signal: 2, isInactive: true });
    rerender({ signal: 2, isInactive: false });
    expect(onRefusal).not.toHaveBeenCalled();

    rerender({ signal: 3, isInactive: false });
    expect(onRefusal).toHaveBeenCalledTimes(1);
  });

  // Either change alone must stop the feedback; the second keeps the counter at 1, so it is the
  // inactive flag that does it.
  it.each([
    ['the counter returns to 0', { signal: 0, isInactive: false }],
    ['the control becomes inactive', { signal: 1, isInactive: true }],
  ])('stops and resets running feedback when %s', (_case, next) => {
    const { result, rerender } = renderFeedback({ signal: 0, isInactive: false });
    rerender({ signal: 1, isInactive: false });
    act(() => jest.advanceTimersByTime(500));
    expect(valueOf(result.current.flashLevel)).toBe(1);

    rerender(next);
    expect(valueOf(result.current.flashLevel)).toBe(0);
    expect(valueOf(result.current.shakeOffset)).toBe(0);
    // Long enough for the old flash to have run out, which shows that the stopped sequence does
    // not go on from its delay.
    act(() => jest.advanceTimersByTime(3000));
    expect(valueOf(result.current.flashLevel)).toBe(0);
  });

  it('restarts both animations from rest on a second refusal during the red hold', () => {
    const { result, rerender, onRefusal } = renderFeedback({ signal: 0, isInactive: false });
    rerender({ signal: 1, isInactive: false });
    act(() => jest.advanceTimersByTime(1000));

    rerender({ signal: 2, isInactive: false });
    expect(onRefusal).toHaveBeenCalledTimes(2);
    // The restart sets the level back to 0 at once, before any time passes, so the second flash
    // rises anew instead of continuing the hold.
    expect(valueOf(result.current.flashLevel)).toBe(0);
    act(() => jest.advanceTimersByTime(42));
    expect(valueOf(result.current.shakeOffset)).toBeCloseTo(-8, 0);

    // The second hold ends two seconds after the second refusal, not the first.
    act(() => jest.advanceTimersByTime(1500));
    // This is 1542 ms after the second refusal but 2542 ms after the first, whose flash would have
    // ended at 2270 ms. Full red is therefore the second one's hold.
    expect(valueOf(result.current.flashLevel)).toBe(1);
  });
});
