import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A browser's Tab key reaches content that is only hidden from assistive technology; the element is made inert
 * too, which also takes the focus from a control inside it.
 */
export const useInertWhile = (isInert: boolean): RefObject<View | null> => {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = isInert;
  }, [isInert]);
  return ref;
};
