/*
 * The edit button's pressed and disabled looks differ from its base in opacity alone, and disabled
 * comes last in the style array, so 0.5 wins over 0.76.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

export const styles = StyleSheet.create({
  column: { gap: 10, marginTop: 30 },
  editButton: {
    minHeight: 56,
    borderRadius: theme.radius.round,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.xl,
    backgroundColor: theme.colors.surfaceElevated,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  editPressed: { opacity: 0.76 },
  editDisabled: { opacity: 0.5 },
});
