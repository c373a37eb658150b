/*
 * Paints a fixed stack of gradients behind the sign-in screens. Each entry of the layer list
 * becomes one absolutely positioned gradient, and list order is paint order, so later entries
 * blend over earlier ones.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * `colors` and `locations` pair up by index and need equal lengths; `start` and `end` are
 * fractions of the layer's own size.
 */
type Layer = {
  colors: LinearGradientProps['colors'];
  locations: LinearGradientProps['locations'];
  start: { x: number; y: number };
  end: { x: number; y: number };
  style: ViewStyle;
};

const OVERSIZE = 136;

/**
 * The scale covers what the overhang alone can't. In a parent 400 wide, a layer spans -136 to 536;
 * shifted by -142 its right edge would stop at 394, but scaling its 672 width by 1.1 adds 33.6 on
 * each side and brings that edge to 427.6.
 */
const oversized = (translateX: number, translateY: number, opacity: number): ViewStyle => ({
  position: 'absolute',
  top: -OVERSIZE,
  right: -OVERSIZE,
  bottom: -OVERSIZE,
  left: -OVERSIZE,
  opacity,
  transform: [{ translateX }, { translateY }, { scale: 1.1 }],
});

/**
 * The first layer is opaque and fills the parent, so nothing behind shows through. The last is a
 * dark veil: its alpha of 0.68 at the bottom times the opacity of 0.3 darkens by about 0.2.
 */
const LAYERS: readonly Layer[] = [
  {
    colors: ['#080A11', '#101323', '#120C21', '#080A11'],
    locations: [0, 0.38, 0.72, 1],
    start: { x: 0.1, y: 0 },
    end: { x: 1, y: 1 },
    style: StyleSheet.absoluteFill,
  },
  {
    colors: ['#0B0D16', '#251A45', '#7C4DFF', '#111219'],
    locations: [0, 0.42, 0.78, 1],
    start: { x: 0.08, y: 0 },
    end: { x: 1, y: 1 },
    style: oversized(-142, -6, 0.96),
  },
  {
    colors: ['#080A11', '#141523', '#302158', '#3F80FF'],
    locations: [0, 0.36, 0.72, 1],
    start: { x: 1, y: 0 },
    end: { x: 0, y: 1 },
    style: oversized(128, 8, 0.34),
  },
  {
    colors: ['#111219', '#171628', '#6639F2', '#0E0F14'],
    locations: [0, 0.44, 0.82, 1],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
    style: oversized(-104, 10, 0.22),
  },
  {
    colors: ['#080A11', '#151124', '#3F80FF', '#251A45'],
    locations: [0, 0.42, 0.76, 1],
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
    style: oversized(-118, -5, 0.62),
  },
  {
    colors: ['rgba(8, 10, 17, 0.08)', 'rgba(8, 10, 17, 0.38)', 'rgba(8, 10, 17, 0.68)'],
    locations: [0, 0.58, 1],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
    style: { ...StyleSheet.absoluteFill, opacity: 0.3 },
  },
];

/** The sign-in backdrop: fills its parent, clips its oversized layers and takes no touches. */
export function AuthGradientBackground() {
  // Two props hide it from screen readers because each platform has its own: the first works on
  // iOS, the second on Android.
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.root}>
      {LAYERS.map((layer, index) => (
        <LinearGradient
          // The layer list is fixed, so its position is a stable key.
          key={index}
          colors={layer.colors}
          locations={layer.locations}
          start={layer.start}
          end={layer.end}
          style={layer.style}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
