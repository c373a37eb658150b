/*
 * Stretches the action button and spaces its spinner from the label.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

export const styles = StyleSheet.create({
  button: { width: '100%', gap: theme.spacing.sm },
});
