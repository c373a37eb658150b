/*
 * Paints the app background from three theme gradients stacked in render order: base, ambient,
 * then depth on top. The group is clipped to its parent, takes no touches and is hidden from
 * screen readers, so it can lie behind a screen unnoticed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import theme from '../../ui/theme';

const { appBackground } = theme.gradients;

export function AppGradientBackground() {
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.clip}>
      <LinearGradient
        colors={appBackground.baseColors}
        locations={appBackground.baseLocations}
        start={{ x: 0.08, y: 0 }}
        end={{ x: 0.92, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={appBackground.ambientColors}
        locations={appBackground.ambientLocations}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.ambient}
      />
      <LinearGradient
        colors={appBackground.depthColors}
        locations={appBackground.depthLocations}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The ambient layer reaches past the clip so that its shift bares no edge: at a width of 400 it is
 * 496 wide, 555.52 after the scale, and spans -105.76 to 449.76.
 */
const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  ambient: {
    position: 'absolute',
    top: -48,
    right: -48,
    bottom: -48,
    left: -48,
    opacity: 0.72,
    transform: [{ translateX: -28 }, { translateY: -10 }, { scale: 1.12 }],
  },
});
