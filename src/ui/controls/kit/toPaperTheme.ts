/*
 * Translates the app's theme tokens into the theme object of the Paper library, so that the
 * library's components take the app's colours and text font over a dark base.
 */
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import type { Theme } from '../../theme';

export function toPaperTheme(tokens: Theme): MD3Theme {
  const { colors } = tokens;
  // The spread is shallow, so `colors` has to spread the library's dark colours again; without
  // that, every colour role not listed below would be missing.
  return {
    ...MD3DarkTheme,
    dark: true,
    fonts: configureFonts({ config: { fontFamily: tokens.fonts.text } }),
    colors: {
      ...MD3DarkTheme.colors,
      primary: colors.primary,
      onPrimary: colors.background,
      primaryContainer: colors.accentSoft,
      onPrimaryContainer: colors.accentSoftForeground,
      secondary: colors.secondary,
      background: colors.background,
      onBackground: colors.text,
      surface: colors.surface,
      onSurface: colors.text,
      surfaceVariant: colors.surfaceRaised,
      onSurfaceVariant: colors.textMuted,
      outline: colors.border,
      outlineVariant: colors.controlBorder,
      error: colors.danger,
      backdrop: colors.backdrop,
      inverseSurface: colors.surfaceElevated,
      inverseOnSurface: colors.text,
      inversePrimary: colors.accent,
    },
  };
}
