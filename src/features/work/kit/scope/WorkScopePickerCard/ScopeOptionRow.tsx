/*
 * Draws one selectable row with an icon, a label, an optional description and a mark that shows
 * whether it is chosen. The row keeps no selection of its own: a press reports the option's id,
 * and the look changes only when the parent passes a new isSelected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Pressable, Typography } from '../../../../../ui/controls';
import type { PickerOption } from '../../../../../ui/fields';
import theme from '../../../../../ui/theme';
import { iconByType, type WorkScopeType } from '../workScopeType';
import { styles } from './styles';

export type ScopeOptionRowProps = {
  option: PickerOption;
  type: WorkScopeType;
  /**
   * Colours the border and the check mark of the selected row only; other rows use the muted theme
   * colour for their mark.
   */
  accent: string;
  isSelected: boolean;
  /**
   * Also called for a row that is already selected, so the parent decides what a repeated press
   * means.
   */
  onPress: (id: string) => void;
};

/** One employee or department of the scope sheet, as a radio button. */
export function ScopeOptionRow({ option, type, accent, isSelected, onPress }: ScopeOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onPress(option.id)}
      style={({ pressed }) => [
        styles.optionRow,
        isSelected && [styles.optionSelected, { borderColor: accent }],
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.optionIcon}>
        <Ionicons name={iconByType[type]} size={18} color={theme.colors.textMuted} />
      </View>
      <View style={styles.optionTexts}>
        <Typography type="body-sm" weight="semibold" numberOfLines={1}>
          {option.label}
        </Typography>
        {option.description ? (
          <Typography type="body-sm" color="muted" numberOfLines={2}>
            {option.description}
          </Typography>
        ) : null}
      </View>
      <Ionicons
        name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={isSelected ? accent : theme.colors.textMuted}
      />
    </Pressable>
  );
}
