import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../ui/theme';

export const CONTENT_FRAME_MAX_WIDTH = 600;

/** The centred content column of an app screen. */
export function ContentFrame({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: CONTENT_FRAME_MAX_WIDTH,
    alignSelf: 'center',
    gap: theme.spacing.lg,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.xxl,
  },
});
