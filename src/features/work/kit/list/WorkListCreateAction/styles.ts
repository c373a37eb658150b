/*
 * Styles the create button's frame and its warning look.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * Only a minimum height is set and the label may shrink, so a long text wraps and the button
 * grows.
 */
export const styles = StyleSheet.create({
  frame: { marginBottom: theme.spacing.md },
  warning: {
    minHeight: 56,
    borderRadius: theme.radius.round,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.md,
    backgroundColor: theme.colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningLabel: { color: theme.colors.background, flexShrink: 1 },
  busy: { opacity: 0.5 },
  pressed: { opacity: 0.76 },
});
