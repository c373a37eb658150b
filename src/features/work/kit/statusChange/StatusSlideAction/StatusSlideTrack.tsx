import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentRef, RefObject } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import { HINT_BESIDE_THUMB_MIN_WIDTH, HINT_INSET_LEFT, HINT_INSET_RIGHT } from '../statusSlideConstants';
import type { StatusPaint } from '../statusPaint';
import { styles } from './styles';
import { STATUS_SLIDE_THUMB_TEST_ID, type SlideGesture } from './useSlideGesture';

export const STATUS_SLIDE_TRACK_TEST_ID = 'status-slide.track';

const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

export type StatusSlideTrackProps = {
  paint: StatusPaint;
  /** The hint of the slide while there is a next status, else the status's own label. */
  label: string;
  hasNextStatus: boolean;
  slide: SlideGesture;
  thumbRef: RefObject<ComponentRef<typeof View> | null>;
  accessibilityProps: ViewProps | null;
  isHintBesideThumb: boolean;
  onHintPlacement: (isBesideThumb: boolean) => void;
};

/** Whether the hint finds room for its words beside the thumb on a track this wide. */
export const getIsHintBesideThumb = (trackWidth: number): boolean =>
  trackWidth - HINT_INSET_LEFT - HINT_INSET_RIGHT >= HINT_BESIDE_THUMB_MIN_WIDTH;

/**
 * The track in its stacking order: gradient, label, the fill behind the thumb, and the thumb itself.
 * Each layout tells `onHintPlacement` whether the hint finds room beside the thumb; where it does not
 * (a small or zoomed screen) the owner shows it under the track, and the track leaves it out.
 */
export function StatusSlideTrack({
  paint,
  label,
  hasNextStatus,
  slide,
  thumbRef,
  accessibilityProps,
  isHintBesideThumb,
  onHintPlacement,
}: StatusSlideTrackProps) {
  const handleLayout = (event: LayoutChangeEvent) => {
    slide.onTrackLayout(event);
    onHintPlacement(getIsHintBesideThumb(event.nativeEvent.layout.width));
  };
  return (
    <View
      testID={STATUS_SLIDE_TRACK_TEST_ID}
      onLayout={handleLayout}
      style={[styles.track, !slide.isAvailable && styles.trackUnavailable]}
      {...accessibilityProps}
    >
      <LinearGradient colors={paint.track} start={GRADIENT_START} end={GRADIENT_END} style={styles.label} />
      {hasNextStatus && !isHintBesideThumb ? null : (
        <View style={styles.label} pointerEvents="none">
          <Typography
            weight="medium"
            numberOfLines={2}
            style={[styles.labelText, hasNextStatus ? styles.hintText : styles.statusText]}
          >
            {label}
          </Typography>
        </View>
      )}
      {hasNextStatus ? (
        <>
          <Animated.View style={[styles.fill, slide.fillStyle]} pointerEvents="none">
            <LinearGradient colors={paint.fill} start={GRADIENT_START} end={GRADIENT_END} style={styles.label} />
          </Animated.View>
          <GestureDetector gesture={slide.pan}>
            <Animated.View
              ref={thumbRef}
              testID={STATUS_SLIDE_THUMB_TEST_ID}
              style={[styles.thumb, { backgroundColor: paint.thumb }, slide.thumbStyle]}
            >
              <Ionicons name="chevron-forward" size={30} color={theme.colors.text} />
            </Animated.View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
}
