/*
 * Draws a controlled check box on top of the kit's pressable. It holds no state: a press reports
 * the opposite of `isSelected`, and the mark changes when the owner passes the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type Insets } from 'react-native';

import theme from '../../theme';
import { Pressable } from './Pressable';

export type CheckboxProps = {
  isSelected?: boolean;
  /**
   * Receives the wanted value, not the current one: pressing an unticked box calls it with `true`.
   * Without it, a press changes nothing.
   */
  onSelectedChange?: (isSelected: boolean) => void;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  hitSlop?: number | Insets;
  testID?: string;
};

const TARGET_SIZE = 44;
/**
 * Size of the drawn icon, centred in the 44 target, which leaves (44 - 24) / 2 = 10 of pressable
 * space on each side.
 */
const BOX_SIZE = 24;

/** A check box whose own box is a full touch target: the web build knows no hit slop. */
export function Checkbox({ isSelected = false, onSelectedChange, isDisabled = false, ...rest }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      onPress={() => onSelectedChange?.(!isSelected)}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, isDisabled && styles.disabled]}
      {...rest}
    >
      <MaterialCommunityIcons
        name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={isSelected ? theme.colors.accent : theme.colors.controlBorder}
      />
    </Pressable>
  );
}

/**
 * Half the target size as radius, 22, makes the pressed background a circle.
 */
const styles = StyleSheet.create({
  target: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    borderRadius: TARGET_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: theme.colors.surfaceRaised },
  disabled: { opacity: 0.5 },
});
