/*
 * Draws a placeholder block that dims and brightens while content loads, then gives way to the
 * real children once loading ends. The pulse lives in a shared value: an effect starts and stops
 * it, and an animated style reads it, so a pulse step needs no React render. The system's
 * reduced-motion setting keeps the block at full opacity.
 */
import { useEffect, type ComponentProps } from 'react';
import { View, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useReduceMotion } from './useReduceMotion';

export const SKELETON_PULSE_DURATION_MS = 1100;
export const SKELETON_REST_OPACITY = 1;
export const SKELETON_LOW_OPACITY = 0.72;

/** One opacity that pulses 1 → 0.72 → 1 … on the UI thread while active, and rests at 1 otherwise. */
export function usePulseOpacity(isActive: boolean): SharedValue<number> {
  const opacity = useSharedValue(SKELETON_REST_OPACITY);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    // Each run begins from rest, so a pulse stopped halfway cannot leave the block dimmed.
    cancelAnimation(opacity);
    opacity.value = SKELETON_REST_OPACITY;
    if (!isActive || reduceMotion) return undefined;
    // -1 repeats without end and `true` plays each second pass backwards: 1100 ms down to 0.72,
    // 1100 ms back to 1, so a full cycle takes 2200 ms.
    opacity.value = withRepeat(
      withTiming(SKELETON_LOW_OPACITY, {
        duration: SKELETON_PULSE_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        reduceMotion: ReduceMotion.System,
      }),
      -1,
      true,
    );
    return () => {
      cancelAnimation(opacity);
      opacity.value = SKELETON_REST_OPACITY;
    };
  }, [isActive, reduceMotion, opacity]);
  return opacity;
}

type AnimatedViewStyle = ComponentProps<typeof Animated.View>['style'];

export type KitSkeletonProps = Omit<ViewProps, 'style'> & {
  isLoading?: boolean;
  animation?: 'pulse' | 'none';
  variant?: 'pulse' | 'none';
  animatedStyle?: AnimatedViewStyle;
  style?: AnimatedViewStyle;
};

/** A placeholder block; with animation "pulse" it runs a pulse of its own. */
export function KitSkeleton({
  isLoading = true,
  animation = 'pulse',
  variant = 'pulse',
  animatedStyle,
  style,
  children,
  ...rest
}: KitSkeletonProps) {
  // Called ahead of the `isLoading` return, because hooks must run in the same order on each
  // render.
  const ownPulse = usePulseOpacity(isLoading && animation === 'pulse' && variant === 'pulse');
  const pulseStyle = useAnimatedStyle(() => ({ opacity: ownPulse.value }));
  if (!isLoading) {
    return (
      <Animated.View {...rest} style={style}>
        {children}
      </Animated.View>
    );
  }
  // Children are not drawn while loading, so the block's size has to come from its styles; `style`
  // comes last and wins over the pulse's opacity.
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      style={[animation === 'pulse' ? pulseStyle : null, animatedStyle, style]}
    />
  );
}

export type KitSkeletonGroupProps = ViewProps & {
  isLoading?: boolean;
  animation?: 'pulse' | 'none';
  variant?: 'pulse' | 'none';
};

/** The kit's group is a plain container; it animates nothing itself. */
export function KitSkeletonGroup({ isLoading: _isLoading, animation: _animation, variant: _variant, ...rest }: KitSkeletonGroupProps) {
  return <View {...rest} />;
}
