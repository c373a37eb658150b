/*
 * Styles for the gate's panels; the minimum heights hold space while a message or keypad is
 * absent.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

export const styles = StyleSheet.create({
  message: { minHeight: 18, color: theme.colors.danger },
  progress: { minHeight: 280, alignItems: 'center', justifyContent: 'center' },
  requestButtons: { gap: theme.spacing.lg, paddingVertical: theme.spacing.lg },
});
