/*
 * Supplies the shared frame and heading for settings blocks, so that the sections agree in border,
 * spacing and title style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Heading } from '../../../ui/controls';
import theme from '../../../ui/theme';

/** The bordered block of the settings screens. */
export function SettingsSection({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and therefore wins over the frame's own values.
  return <View style={[styles.section, style]}>{children}</View>;
}

export function SettingsSectionTitle({ children }: { children?: ReactNode }) {
  return (
    <Heading level={2} type="h5" weight="semibold">
      {children}
    </Heading>
  );
}

/**
 * The gap separates the children, so sections need no margins of their own between title, text and
 * button.
 */
const styles = StyleSheet.create({
  section: {
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
});
