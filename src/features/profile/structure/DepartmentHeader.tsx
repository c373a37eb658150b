/*
 * Draws the pressable header of a department: title, optional description and a chevron pointing
 * up when open and down when closed. It keeps no state of its own, and the open state is also
 * exposed to screen readers as expanded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { Department } from '../../../core/model';
import { Pressable, Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';

export interface DepartmentHeaderProps {
  department: Department;
  isOpen: boolean;
  onPress: () => void;
}

export function DepartmentHeader({ department, isOpen, onPress }: DepartmentHeaderProps) {
  // Trimming decides whether the line is shown, so a description of spaces alone adds no empty
  // row; the text itself is rendered as it came.
  const description = department.description?.trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.text}>
        <Typography weight="semibold" numberOfLines={2}>
          {department.title}
        </Typography>
        {description ? (
          <Typography type="body-sm" color="muted" numberOfLines={3}>
            {department.description}
          </Typography>
        ) : null}
      </View>
      <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.textMuted} />
    </Pressable>
  );
}

/**
 * The row has a minimum height instead of a fixed one, so a two-line title with three lines of
 * description can make it taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  text: { flex: 1, gap: theme.spacing.xs },
  pressed: { opacity: 0.75 },
});
