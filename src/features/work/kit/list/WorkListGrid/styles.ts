/*
 * Styles grid rows; the zero basis and equal growth give cells equal widths whatever they contain.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.md,
  },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
