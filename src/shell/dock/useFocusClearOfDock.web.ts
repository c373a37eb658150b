import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { getDockClearance } from './dockClearance';

const findScrollArea = (element: HTMLElement): HTMLElement | null => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
};

/**
 * Scrolls a control that the keyboard focuses under the floating dock up until it rests above the
 * dock: the browser's own scrolling only keeps it inside its scroll area, which runs under the dock.
 */
export function useFocusClearOfDock(dockRef: RefObject<View | null>): void {
  useEffect(() => {
    let frame = 0;
    const liftFocused = () => {
      const dock = dockRef.current as unknown as HTMLElement | null;
      const control = document.activeElement;
      if (!dock || !(control instanceof HTMLElement) || dock.contains(control)) return;
      const area = findScrollArea(control);
      if (!area) return;
      const clearance = getDockClearance(control.getBoundingClientRect(), dock.getBoundingClientRect(), area.getBoundingClientRect());
      if (clearance > 0) area.scrollBy({ top: clearance });
    };
    // the browser scrolls a newly focused control into its area after the focus event: lift it after that
    const onFocusIn = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(liftFocused);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [dockRef]);
}
