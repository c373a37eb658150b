/*
 * Checks what a toast learns about the control pressed before it: `notePress` measures the control
 * once, `readPress` measures it again, and a fake control answers the two measurements
 * differently.
 */
import { renderHook } from '@testing-library/react-native';

import type { PressedControl } from './toastPlacement';
import { usePressedControl } from './toastPress';

type Rect = [y: number, height: number];

/** A control that stands at `atPress` when pressed and at `atToast` when the toast comes (height 0: it has gone). */
const controlAt = (atPress: Rect, atToast: Rect): PressedControl => {
  const rects = [atPress, atToast];
  return {
    measureInWindow: (callback) => {
      // The first measurement uses up the rectangle at the press; the last one stays and answers
      // every later call.
      const [y, height] = rects.length > 1 ? rects.shift()! : rects[0];
      callback(0, y, 100, height);
    },
  };
};

describe('the press a toast answers', () => {
  afterEach(() => jest.useRealTimers());

  // The last call counts, as a reading may tell twice: the pushed control gives 450, then 750. A
  // second height of 0 adds nothing, and a first bottom of 0 is not told at all.
  it.each([
    ['a control that stays where it was', [600, 50], [600, 50], 650],
    ['a control the press pushed down', [400, 50], [700, 50], 750],
    ['a control that has gone since, as a form’s save button does', [600, 50], [0, 0], 650],
    ['a control that had gone before it was measured', [0, 0], [0, 0], undefined],
  ] as const)('tells where %s reaches', (_case, atPress, atToast, lastTold) => {
    const { result } = renderHook(() => usePressedControl());
    result.current.notePress(controlAt([...atPress], [...atToast]));
    const onBottom = jest.fn();
    result.current.readPress(onBottom);
    expect(onBottom.mock.lastCall?.[0]).toBe(lastTold);
  });

  it('tells nothing of a press 15 s old', () => {
    jest.useFakeTimers({ now: 0 });
    const { result } = renderHook(() => usePressedControl());
    result.current.notePress(controlAt([600, 50], [600, 50]));
    // Exactly 15000 ms already counts as old, since the age is compared with `>=`.
    jest.setSystemTime(15000);
    const onBottom = jest.fn();
    result.current.readPress(onBottom);
    expect(onBottom).not.toHaveBeenCalled();
  });
});
