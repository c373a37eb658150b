import { useEffect, useState, type RefObject } from 'react';
import { View, type HostInstance } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { NamedModal, reclaimLostFocus, Spinner, Typography } from '../../../../ui/controls';
import { Announcement } from '../../../../ui/controls/Announcement';
import { getOverlayLabelColor } from './overlayLabelColor';
import { getStatusColor, getStatusLabelColor } from './statusPaint';
import { TRANSITION_EXPANDER_SIZE } from './statusSlideConstants';
import { styles } from './StatusSlideAction/styles';
import type { StatusOverlayState } from './useStatusTransition';

export type StatusTransitionOverlayProps = {
  state: StatusOverlayState;
  pendingText: string;
  successText: string;
  /** Takes the focus when the overlay has gone and the control that had it went with it (a sheet's row). */
  focusReturnRef: RefObject<HostInstance | null>;
};

const EXPAND_DURATION_MS = 580;
const EXPAND_EASING = Easing.bezier(0.22, 1, 0.36, 1);
const CONTENT_DELAY_MS = 80;
const CONTENT_DURATION_MS = 240;
const CONTENT_RISE = 12;
const SOURCE_COLOR_DURATION_MS = 300;
const TARGET_COLOR_DURATION_MS = 1500;

const AnimatedTypography = Animated.createAnimatedComponent(Typography);

/**
 * Says each text the overlay shows, the first one too: the live region is in place, empty, a frame
 * before it takes its first text, because a region that appears with its text is not read out.
 */
function OverlayAnnouncement({ message }: { message: string }) {
  const [isInPlace, setIsInPlace] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setIsInPlace(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Announcement message={isInPlace ? message : ''} />;
}

/** The full-screen circle that covers a detail screen while its item's status changes. */
export function StatusTransitionOverlay({ state, pendingText, successText, focusReturnRef }: StatusTransitionOverlayProps) {
  const { isVisible, phase, origin, scale, sourceStatus, targetStatus } = state;
  const expanderScale = useSharedValue(0);
  const expanderColor = useSharedValue(getStatusColor(sourceStatus));
  const contentProgress = useSharedValue(0);

  useEffect(() => {
    expanderScale.set(0);
    contentProgress.set(0);
    if (!isVisible) return;
    expanderColor.set(getStatusColor(sourceStatus));
    expanderScale.set(withTiming(scale, { duration: EXPAND_DURATION_MS, easing: EXPAND_EASING }));
    contentProgress.set(
      withDelay(CONTENT_DELAY_MS, withTiming(1, { duration: CONTENT_DURATION_MS, easing: Easing.out(Easing.cubic) })),
    );
  }, [contentProgress, expanderColor, expanderScale, isVisible, scale, sourceStatus]);

  useEffect(() => {
    if (!isVisible) return;
    const isPending = phase === 'pending';
    expanderColor.set(
      withTiming(getStatusColor(isPending ? sourceStatus : targetStatus), {
        duration: isPending ? SOURCE_COLOR_DURATION_MS : TARGET_COLOR_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
      }),
    );
  }, [expanderColor, isVisible, phase, sourceStatus, targetStatus]);

  const expanderStyle = useAnimatedStyle(() => ({
    backgroundColor: expanderColor.get(),
    transform: [{ scale: expanderScale.get() }],
  }));
  // frame by frame, the text takes the colour that reads on the circle's colour of the frame, as it turns
  const labelStyle = useAnimatedStyle(() => ({ color: getOverlayLabelColor(expanderColor.get()) }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentProgress.get(),
    transform: [{ translateY: (1 - contentProgress.get()) * CONTENT_RISE }],
  }));

  const isSuccess = phase === 'success';
  const text = isSuccess ? successText : pendingText;
  const half = TRANSITION_EXPANDER_SIZE / 2;
  return (
    <NamedModal
      label={text}
      // named, it holds the focus until it goes
      holdsFocus
      transparent
      visible={isVisible}
      animationType="none"
      statusBarTranslucent
      onDismiss={() => reclaimLostFocus(focusReturnRef.current)}
    >
      <View style={styles.overlayLayer}>
        <Animated.View
          testID="status-transition.expander"
          style={[styles.expander, { left: origin.x - half, top: origin.y - half }, expanderStyle]}
        />
        <Animated.View style={[styles.overlayContent, contentStyle]}>
          {/* the spinner shows only while the circle keeps the source colour */}
          {isSuccess ? null : <Spinner size="lg" color={getStatusLabelColor(sourceStatus)} />}
          <AnimatedTypography type="h5" weight="semibold" align="center" style={labelStyle}>
            {text}
          </AnimatedTypography>
        </Animated.View>
        <OverlayAnnouncement message={isVisible ? text : ''} />
      </View>
    </NamedModal>
  );
}
