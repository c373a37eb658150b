/*
 * Centres the progress column and gives it a minimum height, whatever the message's length.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

export const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.xl,
    minHeight: 280,
  },
});
