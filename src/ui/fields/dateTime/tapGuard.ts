import type { GestureResponderEvent } from 'react-native';

export type PressPoint = { pageX: number; pageY: number };

/** How far a press may travel between pressing in and letting go and still count as a tap, as the platforms' touch slop. */
export const TAP_SLOP = 10;

/** Where a press event happened; a key press has no place. */
export function toPressPoint(event: GestureResponderEvent | undefined): PressPoint | undefined {
  const pageX = event?.nativeEvent?.pageX;
  const pageY = event?.nativeEvent?.pageY;
  return typeof pageX === 'number' && typeof pageY === 'number' && Number.isFinite(pageX + pageY) ? { pageX, pageY } : undefined;
}

/** A press that ended farther than the slop from where it began was a drag, not a tap. */
export function getIsTap(start: PressPoint | undefined, end: PressPoint | undefined): boolean {
  if (!start || !end) return true;
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) <= TAP_SLOP;
}
