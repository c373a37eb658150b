/*
 * Runs two animations side by side: a Reanimated value drives the section's own opacity and
 * offset, and React Native's LayoutAnimation handles the layout change around it. The effect
 * follows visible by itself, but animateLayoutChange has to be called just before the state change
 * that adds or removes the section.
 */
import { useCallback, useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import { cancelAnimation, Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const SECTION_REVEAL_DURATION_MS = 240;
const SECTION_REVEAL_OFFSET = -8;

/**
 * Shared by the whole module, so the Android switch is thrown once however many forms open.
 */
let isLayoutAnimationEnabled = false;

const enableLayoutAnimationOnce = () => {
  if (isLayoutAnimationEnabled) return;
  isLayoutAnimationEnabled = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
};

const SECTION_LAYOUT_ANIMATION = LayoutAnimation.create(
  SECTION_REVEAL_DURATION_MS,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

/** Fades and slides a form section in when it appears; the blocks around it move by a layout animation. */
export function useSectionRevealAnimation(visible: boolean) {
  const opacity = useSharedValue(visible ? 1 : 0);
  const isFirstRun = useRef(true);

  useEffect(() => {
    // A form that opens with the section already visible shows it at full opacity, with no
    // animation.
    if (isFirstRun.current) {
      isFirstRun.current = false;
      opacity.value = visible ? 1 : 0;
      return undefined;
    }
    opacity.value = 0;
    if (visible) opacity.value = withTiming(1, { duration: SECTION_REVEAL_DURATION_MS, easing: Easing.out(Easing.cubic) });
    return () => cancelAnimation(opacity);
  }, [opacity, visible]);

  // One value drives both effects: at opacity 0.5 the section sits at -4, halfway from -8 to 0.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: interpolate(opacity.value, [0, 1], [SECTION_REVEAL_OFFSET, 0]) }],
  }));

  const animateLayoutChange = useCallback(() => {
    enableLayoutAnimationOnce();
    LayoutAnimation.configureNext(SECTION_LAYOUT_ANIMATION);
  }, []);

  return { animatedStyle, animateLayoutChange };
}
