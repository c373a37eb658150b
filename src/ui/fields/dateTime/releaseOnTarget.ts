import type { GestureResponderEvent } from 'react-native';

/** On the phone a touch that leaves its target is cancelled before it presses, so every press ends on it. */
export function getIsReleaseOnTarget(_event: GestureResponderEvent | undefined): boolean {
  return true;
}
