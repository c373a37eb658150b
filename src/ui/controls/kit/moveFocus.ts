import { AccessibilityInfo, type HostInstance } from 'react-native';

let focusMoves = 0;

/** Moves the screen reader's focus to a heading that arrives, which is no move a later arrival gives way to. */
export function moveArrivalFocus(node: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/** Moves the screen reader's focus to a control on the phone. */
export function moveFocus(node: HostInstance | null): void {
  if (!node) return;
  focusMoves += 1;
  moveArrivalFocus(node);
}

/**
 * How many times a control has taken the screen reader's focus from code. The phone does not tell
 * where the reader's focus is, so an arrival that waits compares this count to learn whether the
 * focus was sent to a control meanwhile.
 */
export function getFocusMoveCount(): number {
  return focusMoves;
}

/** On the phone the screen reader finds its own place when a cover closes: nothing to reclaim. */
export function reclaimLostFocus(_node: HostInstance | null): void {}
