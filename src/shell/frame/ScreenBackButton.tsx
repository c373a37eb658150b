/*
 * Draws a back arrow whose box, corner radius and icon size follow the header density, while the
 * press itself is left to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import theme from '../../ui/theme';
import { SCREEN_HEADER_SIZES, type ScreenDensity } from './screenDensity';

/**
 * Asks for 12 more points of press area on each side without changing the drawn size or the
 * layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The button shows only an icon, so `label` is what a screen reader announces.
 */
export function ScreenBackButton({ density, label, onPress }: { density: ScreenDensity; label: string; onPress: () => void }) {
  const size = SCREEN_HEADER_SIZES[density];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size.slot, height: size.slot, borderRadius: size.backRadius },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="arrow-back-outline" size={size.icon} color={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceRaised,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  pressed: { opacity: 0.7 },
});
