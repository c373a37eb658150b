/*
 * Styles the error line and the progress row, which wraps so that long text moves below the
 * spinner.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

export const styles = StyleSheet.create({
  retryError: { width: '100%', color: theme.colors.danger },
  progress: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
});
