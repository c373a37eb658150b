/*
 * Draws the pill behind the active dock item and animates it whenever its target position or width
 * changes. Two shared values, x and width, feed one animated style; the effect restarts both from
 * wherever they currently stand.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import theme from '../../ui/theme';
import {
  DOCK_ACTIVE_GRADIENT,
  DOCK_ITEM_HEIGHT,
  type DockItemWidths,
  DOCK_VERTICAL_PADDING,
  getIndicatorStretch,
  getIndicatorX,
  indicatorMoveSpringConfig,
  indicatorReducedMotionConfig,
  indicatorWidthSettleConfig,
  indicatorWidthStretchConfig,
} from './dockGeometry';

/** The gradient pill that slides beneath the lit dock item. */
export function ActiveIndicator({ activeIndex, itemWidths }: { activeIndex: number; itemWidths: DockItemWidths }) {
  const reduceMotion = useReducedMotion();
  const { active } = itemWidths;
  const target = getIndicatorX(activeIndex, itemWidths);
  // Starting at the target means the first render shows the pill in place instead of sliding in.
  const x = useSharedValue(target);
  const width = useSharedValue(active);

  useEffect(() => {
    cancelAnimation(x);
    cancelAnimation(width);
    // With reduced motion the pill moves by plain timing, without spring or stretch.
    if (reduceMotion) {
      x.value = withTiming(target, indicatorReducedMotionConfig);
      width.value = withTiming(active, indicatorReducedMotionConfig);
      return;
    }
    // Read before the new spring is assigned, so an interrupted slide counts only the distance
    // left: at 40 with a target of 100, that is 60.
    const stretch = getIndicatorStretch(target - x.value);
    x.value = withSpring(target, indicatorMoveSpringConfig);
    width.value = withSequence(
      withTiming(active + stretch, indicatorWidthStretchConfig),
      withSpring(active, indicatorWidthSettleConfig),
    );
  }, [target, active, reduceMotion, x, width]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }], width: width.value }));

  return (
    <Animated.View pointerEvents="none" style={[styles.indicator, animatedStyle]}>
      <LinearGradient colors={DOCK_ACTIVE_GRADIENT} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/**
 * left stays 0 because translateX alone carries the horizontal position.
 */
const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    top: DOCK_VERTICAL_PADDING,
    height: DOCK_ITEM_HEIGHT,
    borderRadius: theme.radius.round,
    overflow: 'hidden',
  },
});
