import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a press is the click that follows the pointer's release, and the click reaches the
 * pressed element even when the pointer was let go far from it, after a swipe took the gesture over.
 * A press from the keyboard (Enter's click, Space) has no place and always counts.
 */
export function getIsReleaseOnTarget(event: GestureResponderEvent | undefined): boolean {
  const click: unknown = event?.nativeEvent;
  const target: unknown = (event as { currentTarget?: unknown } | undefined)?.currentTarget;
  if (!(click instanceof MouseEvent) || click.detail === 0 || !(target instanceof Element)) return true;
  const box = target.getBoundingClientRect();
  return click.clientX >= box.left && click.clientX <= box.right && click.clientY >= box.top && click.clientY <= box.bottom;
}
