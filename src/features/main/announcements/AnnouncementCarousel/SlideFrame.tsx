import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useInertWhile } from '../../../../ui/controls';

/** A slide of the carousel; beside the one in view it is out of reach of the screen reader and the browser's Tab key. */
export function SlideFrame({ isInView, children }: { isInView: boolean; children: ReactNode }) {
  const inertRef = useInertWhile(!isInView);
  return (
    <View ref={inertRef} aria-hidden={!isInView}>
      {children}
    </View>
  );
}
