/*
 * Sets the panel's spacing and widths. Minimum heights hold the dots card at 72 and the message
 * line at 18 when they have little content.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

export const styles = StyleSheet.create({
  column: { gap: theme.spacing.xl },
  codeSection: { alignItems: 'center', gap: theme.spacing.sm },
  codeCard: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { minHeight: 18, color: theme.colors.danger },
  actions: { alignSelf: 'center', width: '100%', maxWidth: 312, gap: theme.spacing.sm },
});
