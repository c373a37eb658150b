import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a control on the phone. */
export function moveFocus(node: HostInstance | null): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
