/*
 * Draws a round back-arrow button and leaves the navigating to `onPress`. A single flag blocks the
 * press, dims the button and reports the disabled state to assistive technology, so the three
 * can't drift apart.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { Pressable } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

export interface AuthStepBackButtonProps {
  accessibilityLabel: string;
  isDisabled?: boolean;
  onPress: () => void;
}

/**
 * Widens the touch area on each side, from 44 to 60 across.
 */
const HIT_SLOP = 8;

export function AuthStepBackButton({ accessibilityLabel, isDisabled = false, onPress }: AuthStepBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isDisabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Ionicons name="arrow-back-outline" size={22} color={theme.colors.text} />
    </Pressable>
  );
}

/**
 * The radius is half of the 44 side, which makes the pressed fill a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: theme.spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  disabled: { opacity: 0.48 },
});
