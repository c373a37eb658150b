/*
 * Sets full width and spacing for the connection panel's picture and texts.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

export const styles = StyleSheet.create({
  intro: { width: '100%', alignItems: 'center', gap: theme.spacing.md },
  message: { width: '100%', gap: theme.spacing.sm },
});
