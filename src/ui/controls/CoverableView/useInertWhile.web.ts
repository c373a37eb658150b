import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { returnCoveredFocus, takeCoveredFocus } from './coverFocus.web';

/**
 * A browser's Tab key reaches content that is only hidden from assistive technology; the element is made inert
 * too, which also takes the focus from a control inside it. When the cover goes, the focus comes back.
 */
export const useInertWhile = (isInert: boolean): RefObject<View | null> => {
  const ref = useRef<View | null>(null);
  const heldFocus = useRef<HTMLElement | null>(null);
  const wasInert = useRef(false);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const wasCovered = wasInert.current;
    wasInert.current = isInert;
    if (isInert) {
      if (!wasCovered) heldFocus.current = takeCoveredFocus(element);
      element.inert = true;
      return undefined;
    }
    element.inert = false;
    if (!wasCovered) return undefined;
    const held = heldFocus.current;
    heldFocus.current = null;
    return returnCoveredFocus(element, held);
  }, [isInert]);
  return ref;
};
