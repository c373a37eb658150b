import Ionicons from '@expo/vector-icons/Ionicons';

import { Pressable, useBottomSheetContext } from '../controls';
import theme from '../theme';
import { CLEAR_BUTTON_HIT_SLOP, pickerControlStyles as styles } from './pickerControlStyles';

export type PickerClearButtonProps = {
  label: string;
  isDisabled: boolean;
  onPress: () => void;
};

/** The square button beside a picker's trigger that empties its value; it goes with the value, and the focus goes to the trigger. */
export function PickerClearButton({ label, isDisabled, onPress }: PickerClearButtonProps) {
  const { handFocusToTrigger } = useBottomSheetContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={CLEAR_BUTTON_HIT_SLOP}
      onPress={() => {
        handFocusToTrigger();
        onPress();
      }}
      style={({ pressed }) => [styles.clearButton, isDisabled && styles.disabled, pressed && styles.pressed]}
    >
      <Ionicons name="close" size={20} color={theme.colors.textMuted} />
    </Pressable>
  );
}
