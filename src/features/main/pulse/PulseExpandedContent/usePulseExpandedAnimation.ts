/*
 * Measures the expanded body, then animates one progress value between 0 (closed) and 1 (open),
 * from which clip height, opacity and vertical offset are all derived. The layout handler must
 * report a height before either animation can start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { PULSE_EXPAND_ANIMATION_DURATION_MS, PULSE_EXPAND_OFFSET_Y } from '../pulseConstants';

const CLOSED_HEIGHT = { height: 0 };

/**
 * Opens the measured body once per mount and closes it on request. Both run as timed animations on
 * the script thread, so the clipping height can follow the measured height.
 */
export const usePulseExpandedAnimation = (onCollapse: () => void) => {
  const [progress] = useState(() => new Animated.Value(0));
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const isCollapsing = useRef(false);
  const isMeasured = measuredHeight > 0;

  // Compares with the held height, not the last report, so small drifts still add up: with 120
  // held, 121 is ignored but 122 is taken.
  const handleContentLayout = useCallback((event: LayoutChangeEvent) => {
    const reported = event.nativeEvent.layout.height;
    setMeasuredHeight((held) => (Math.abs(reported - held) > 1 ? reported : held));
  }, []);

  // Depends on whether a height is known, not on its value, so content that grows later does not
  // replay the opening.
  useEffect(() => {
    if (!isMeasured) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: PULSE_EXPAND_ANIMATION_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [isMeasured, progress]);

  // The ref blocks a second press at once, without waiting for a render. An animation that was
  // interrupted clears it, so the button works again.
  const handleCollapsePress = useCallback(() => {
    if (isCollapsing.current || !isMeasured) return;
    isCollapsing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: PULSE_EXPAND_ANIMATION_DURATION_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onCollapse();
      else isCollapsing.current = false;
    });
  }, [isMeasured, onCollapse, progress]);

  // Rebuilt with the latest height on each render: at progress 1 the clip follows new content
  // immediately.
  const clippingStyle = isMeasured
    ? { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }) }
    : CLOSED_HEIGHT;
  const [expandAnimatedStyle] = useState(() => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-PULSE_EXPAND_OFFSET_Y, 0] }) }],
  }));

  return { clippingStyle, expandAnimatedStyle, handleCollapsePress, handleContentLayout, isMeasured };
};

export type PulseExpandedAnimation = ReturnType<typeof usePulseExpandedAnimation>;
