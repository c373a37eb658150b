/*
 * Tests where the status overlay grows from and how its phases follow the request. The geometry
 * cases call the helpers directly with stub refs. The hook cases run on fake timers and a fixed
 * 400 × 800 window, start a change, settle its promise inside act, then advance the clock to each
 * boundary. Empty refs are used there, so the origin is the window centre and no measuring timeout
 * has to elapse.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderHookWithKit } from '../testing/renderWithKit';
import { getCoverScale, measureElementCenter, type MeasurableRef } from './statusTransitionGeometry';
import { HIDDEN_OVERLAY_STATE, useStatusTransition, type UseStatusTransitionOptions } from './useStatusTransition';

const WINDOW = { width: 400, height: 800 };
/**
 * Stands in for a mounted element: the stub answers measureInWindow at once with x, y, width and
 * height, while null gives an empty ref.
 */
const refTo = (frame: [number, number, number, number] | null): MeasurableRef => ({
  current: frame ? { measureInWindow: (callback) => callback(...frame) } : null,
});

describe('measureElementCenter and getCoverScale', () => {
  // The farthest corner is √(200² + 400²) ≈ 447.21 away; adding the margin of 50 and dividing by
  // the expander's radius of 20 gives 24.86.
  it('covers a 400 × 800 window from its centre at a scale of about 24.86', () => {
    expect(getCoverScale({ x: 200, y: 400 }, WINDOW)).toBeCloseTo(24.86, 2);
  });

  // The first frame gives 10 + 40 / 2 = 30 and 20 + 60 / 2 = 50. The last has zero width: its
  // element exists, so the fallback is not consulted even though it could be measured.
  it.each([
    ['the origin element', refTo([10, 20, 40, 60]), refTo([0, 0, 100, 100]), { x: 30, y: 50 }],
    ['the fallback when the origin reference is empty', refTo(null), refTo([0, 0, 100, 100]), { x: 50, y: 50 }],
    ['the window centre when neither holds an element', refTo(null), refTo(null), { x: 200, y: 400 }],
    ['the window centre, not the fallback, when the origin measures to nothing', refTo([5, 5, 0, 10]), refTo([0, 0, 100, 100]), { x: 200, y: 400 }],
  ])('grows from %s', async (_case, origin, fallback, centre) => {
    await expect(measureElementCenter(origin, fallback, WINDOW)).resolves.toEqual(centre);
  });
});

describe('useStatusTransition', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The hook takes its size from useWindowDimensions, which reads Dimensions.get, so this fixes
    // the expected origin at 200, 400.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.useRealTimers());

  const renderTransition = (options: Partial<UseStatusTransitionOptions>) =>
    renderHookWithKit(() => useStatusTransition({ status: 'TO_DO', onError: jest.fn(), ...options }));

  it('shows pending until acceptance, success 500 ms after it and hides 2200 ms after it', async () => {
    const { result } = renderTransition({ onChange: () => Promise.resolve() });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.startStatusChangeAnimation({ nextStatus: 'DONE', originRef: refTo(null), fallbackRef: refTo(null) });
      await done;
    });
    expect(result.current.overlayState).toMatchObject({
      isVisible: true,
      phase: 'transition',
      origin: { x: 200, y: 400 },
      sourceStatus: 'TO_DO',
      targetStatus: 'DONE',
    });
    // The clock stops one millisecond short of each boundary: 499 + 1 reaches success at 500, and
    // a further 1699 + 1 reaches the hiding at 2200.
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.overlayState.phase).toBe('transition');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.overlayState.phase).toBe('success');
    act(() => jest.advanceTimersByTime(1699));
    expect(result.current.overlayState.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.overlayState).toEqual(HIDDEN_OVERLAY_STATE);
  });

  it('stays pending while the request runs and hides at once, without success, when it fails', async () => {
    const onError = jest.fn();
    let reject: (error: Error) => void = () => undefined;
    // Hands the promise's reject function to the test, so the request stays open until the test
    // refuses it.
    const onChange = () => new Promise<void>((_resolve, rejectRequest) => (reject = rejectRequest));
    const { result } = renderTransition({ onChange, onError });
    let settled = false;
    await act(async () => {
      void result.current
        .startStatusChangeAnimation({ nextStatus: 'IN_PROGRESS', originRef: refTo(null), fallbackRef: refTo(null) })
        .then(() => (settled = true));
    });
    // 3000 ms is longer than both delays, so a timer armed before acceptance would already have
    // changed the phase or hidden the overlay.
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.overlayState).toMatchObject({ isVisible: true, phase: 'pending' });
    expect(settled).toBe(false);
    await act(async () => reject(new Error('refused')));
    expect(result.current.overlayState).toEqual(HIDDEN_OVERLAY_STATE);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(settled).toBe(true);
  });

  it('arms no timers for a change that settles after its owner has gone', async () => {
    let accept: () => void = () => undefined;
    const { result, unmount } = renderTransition({ onChange: () => new Promise<void>((resolve) => (accept = resolve)) });
    await act(async () => {
      void result.current.startStatusChangeAnimation({ nextStatus: 'DONE', originRef: refTo(null), fallbackRef: refTo(null) });
    });
    unmount();
    // Spying starts after the unmount, so only timers set from here on are recorded. The delays
    // are compared one by one because other code may set timers of its own, and one combined check
    // would still pass if just one of the two were armed.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    await act(async () => accept());
    expect(setTimer.mock.calls.map(([, delay]) => delay)).not.toEqual(expect.arrayContaining([500]));
    expect(setTimer.mock.calls.map(([, delay]) => delay)).not.toEqual(expect.arrayContaining([2200]));
  });

  // The throw is synchronous, before any promise exists; it must reach the same handler as a
  // rejection, and the start call must still resolve.
  it('counts a throwing change as a failure', async () => {
    const onError = jest.fn();
    const { result } = renderTransition({
      onChange: () => {
        throw new Error('no');
      },
      onError,
    });
    await act(() =>
      result.current.startStatusChangeAnimation({ nextStatus: 'DONE', originRef: refTo(null), fallbackRef: refTo(null) }),
    );
    expect(result.current.overlayState.isVisible).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
