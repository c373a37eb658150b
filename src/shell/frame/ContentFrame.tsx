/*
 * Lays content out in a centred column whose side padding depends on whether the window is narrow.
 * The frame and the exported column take their width and insets from the same values, so both
 * change together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ToastColumn } from '../../ui/controls';
import theme from '../../ui/theme';
import { useIsNarrowWindow } from '../../ui/theme/narrowWindow';

export const CONTENT_FRAME_MAX_WIDTH = 600;

/** The column the content fills inside the frame, which toasts share. */
export const CONTENT_COLUMN: ToastColumn = {
  maxWidth: CONTENT_FRAME_MAX_WIDTH - 2 * theme.spacing.lg,
  sideInset: theme.spacing.lg,
  narrowSideInset: theme.spacing.sm,
};

/** The centred content column of an app screen. */
export function ContentFrame({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const isNarrow = useIsNarrowWindow();
  // Later styles win: the narrow padding replaces the wide one, and the caller's style can
  // override both.
  return <View style={[styles.frame, isNarrow && styles.narrowFrame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: CONTENT_FRAME_MAX_WIDTH,
    alignSelf: 'center',
    gap: theme.spacing.lg,
    paddingHorizontal: CONTENT_COLUMN.sideInset,
    paddingBottom: theme.spacing.xxl,
  },
  narrowFrame: { paddingHorizontal: CONTENT_COLUMN.narrowSideInset },
});
