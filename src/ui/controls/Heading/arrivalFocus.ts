import type { HostInstance } from 'react-native';

import { getFocusMoveCount, moveArrivalFocus } from '../kit/moveFocus';

const stayPut = () => undefined;

/**
 * Starts an arrival; the returned function moves the screen reader's focus to the element at once
 * (nothing waits, so the function it gives back has nothing to drop), unless a control has taken
 * the focus since the arrival began: a tab that keeps it while its screen is drawn anew, a sheet's
 * first control. The keyboard's focus is apart on the phone: a field that took it for typing keeps it.
 */
export function beginArrival(): (element: HostInstance) => () => void {
  const movesBefore = getFocusMoveCount();
  return (element) => {
    if (getFocusMoveCount() === movesBefore) moveArrivalFocus(element);
    return stayPut;
  };
}
