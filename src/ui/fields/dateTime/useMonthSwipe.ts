import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** A horizontal move this long takes the gesture from the days under it. */
const SWIPE_START = 12;
/** A swipe this long turns the month. */
const SWIPE_DISTANCE = 40;

/** A left swipe opens the next month, a right swipe the month before; vertical moves stay with the sheet's scroll. */
export function useMonthSwipe(onSwipe: (offset: 1 | -1) => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > SWIPE_START && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          if (Math.abs(dx) >= SWIPE_DISTANCE) onSwipe(dx < 0 ? 1 : -1);
        },
      }).panHandlers,
    [onSwipe],
  );
}
