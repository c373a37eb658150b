/*
 * Draws a full-width pressable row with a muted label and a chevron, and leaves what a press does
 * to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';

export function AccountManagementLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const label = t('settings.account_management.link');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Typography color="muted" style={styles.label}>
        {label}
      </Typography>
      <Ionicons name="chevron-forward" size={20} color={theme.colors.textMuted} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the chevron to the right edge; pressed
 * comes after row in the style array and only dims it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.78 },
});
