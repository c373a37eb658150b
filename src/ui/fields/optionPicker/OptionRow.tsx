/*
 * Draws one option as a pressable row with its label, an optional description and a mark at the
 * end. It keeps no state: isSelected drives the border, the icon and the checked state together,
 * and a press reports the option's id to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Typography } from '../../controls';
import theme from '../../theme';
import type { PickerOption } from './pickerTypes';

export type OptionRowProps = {
  isSelected: boolean;
  /** Several values may be chosen: the row is a check box, else a radio button. */
  isMultiple: boolean;
  option: PickerOption;
  onPress: (id: string) => void;
};

/**
 * memo compares the props shallowly, so a row is skipped only while option and onPress keep their
 * identity. Passing the id to onPress lets one handler serve all rows, with no new function for
 * each from the list.
 */
export const OptionRow = memo(function OptionRow({ isSelected, isMultiple, option, onPress }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
      accessibilityLabel={option.label}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPress(option.id)}
      style={({ pressed }) => [styles.row, isSelected && styles.selected, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Typography type="body-sm" weight="semibold">
          {option.label}
        </Typography>
        {option.description ? (
          <Typography type="body-xs" color="muted" numberOfLines={2}>
            {option.description}
          </Typography>
        ) : null}
      </View>
      <Ionicons
        name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={isSelected ? theme.colors.primary : theme.colors.textMuted}
      />
    </Pressable>
  );
});

/**
 * The border is part of the base row and selecting changes just its colour, so a row does not
 * shift when chosen.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.surfaceElevated,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  selected: { borderColor: theme.colors.primary },
  pressed: { opacity: 0.75 },
  text: { flex: 1, gap: 2 },
});
