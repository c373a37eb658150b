import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a control on the phone. */
export function moveFocus(node: HostInstance | null): void {
  if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/** On the phone the screen reader finds its own place when a cover closes: nothing to reclaim. */
export function reclaimLostFocus(_node: HostInstance | null): void {}
