import { StyleSheet, type ViewStyle } from 'react-native';

import theme from '../../../ui/theme';

/** The outline and inner spacing of the analytics cards and of their skeletons. */
export const cardFrame: ViewStyle = {
  gap: theme.spacing.md,
  padding: theme.spacing.lg,
  borderRadius: theme.radius.xl,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: theme.colors.border,
};
