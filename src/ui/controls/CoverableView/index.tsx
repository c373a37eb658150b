import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useInertWhile } from './useInertWhile';

export interface CoverableViewProps {
  isCovered: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
}

/** Content a cover can lie over: while covered it takes no touches, and neither the screen reader nor the Tab key reaches it. */
export function CoverableView({ isCovered, style, onLayout, children }: CoverableViewProps) {
  const inertRef = useInertWhile(isCovered);
  return (
    <View ref={inertRef} style={style} onLayout={onLayout} pointerEvents={isCovered ? 'none' : 'auto'} aria-hidden={isCovered}>
      {children}
    </View>
  );
}
