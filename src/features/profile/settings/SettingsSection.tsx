import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';

/** The bordered block of the settings screens. */
export function SettingsSection({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.section, style]}>{children}</View>;
}

export function SettingsSectionTitle({ children }: { children?: ReactNode }) {
  return (
    <Typography type="h5" weight="semibold" accessibilityRole="header">
      {children}
    </Typography>
  );
}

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
