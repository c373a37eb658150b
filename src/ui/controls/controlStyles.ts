/*
 * Builds the shared look of boxes and text inputs from the theme, as plain values to spread and as
 * a registered sheet.
 */
import { StyleSheet } from 'react-native';

import theme from '../theme';

/**
 * Spread first in each variant, so later keys win: a text area ends at 128 high, not 56.
 */
const base = {
  minHeight: 56,
  borderRadius: theme.radius.xl,
  backgroundColor: theme.colors.controlSurface,
} as const;

/**
 * Thicker than the hairline of `bordered`, and as wide as `invalidBorder`, so an error changes the
 * colour without shifting the layout.
 */
const textBorder = { borderWidth: 1.5, borderColor: theme.colors.controlBorder } as const;

const bordered = { ...base, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border };

export const controlStyleValues = {
  bordered,
  panel: { ...bordered },
  input: {
    ...base,
    ...textBorder,
    color: theme.colors.text,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  searchInput: { ...base, ...textBorder, color: theme.colors.text },
  textArea: {
    ...base,
    ...textBorder,
    minHeight: 128,
    color: theme.colors.text,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  disabled: { opacity: 0.5 },
  invalidBorder: { borderWidth: 1.5, borderColor: theme.colors.danger },
} as const;

export const controlStyles = StyleSheet.create(controlStyleValues);
