/*
 * Holds the button's styles: automatic height over a minimum lets a size grow with its content,
 * and the label may shrink to fit.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

export const buttonSizeStyles = StyleSheet.create({
  sm: { height: 'auto', minHeight: 44, paddingVertical: theme.spacing.sm },
  md: { height: 'auto', minHeight: 48, paddingVertical: theme.spacing.md },
  lg: { height: 'auto', minHeight: 56, paddingVertical: theme.spacing.md },
});

export const styles = StyleSheet.create({
  label: { flexShrink: 1, textAlign: 'center' },
});
