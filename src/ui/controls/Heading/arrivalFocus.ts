import type { HostInstance } from 'react-native';

import { moveFocus } from '../kit/moveFocus';

const stayPut = () => undefined;

/**
 * Starts an arrival; the returned function moves the screen reader's focus to the element at once
 * (nothing waits, so the function it gives back has nothing to drop). The keyboard's focus is apart
 * on the phone: a field that took it for typing keeps it.
 */
export function beginArrival(): (element: HostInstance) => () => void {
  return (element) => {
    moveFocus(element);
    return stayPut;
  };
}
