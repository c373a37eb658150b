import { useCallback, useEffect, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { TaskStatusValue } from '../../../../../core/model';
import { clampSlideTranslation, getSlideFillWidth, getSlideTravel, shouldCompleteSlide } from '../slideGesture';

export const STATUS_SLIDE_THUMB_TEST_ID = 'status-slide.thumb';

const RETURN_DURATION_MS = 180;
const COMPLETE_DURATION_MS = 160;
const RESET_DURATION_MS = 200;
const EASE_OUT = Easing.out(Easing.cubic);

export type SlideGestureOptions = {
  status: TaskStatusValue | null | undefined;
  nextStatus: TaskStatusValue | null;
  isLoading: boolean;
  /** Starts the change a completed slide asks for; the thumb slides home once it settles. */
  onComplete: (target: TaskStatusValue) => Promise<void>;
};

/**
 * The thumb dragged along the track: it follows the finger on the UI thread, and a release past the
 * threshold runs it to the end of the track before the change starts. The thumb slides home whenever
 * the status or the busy flag changes.
 */
export function useSlideGesture({ status, nextStatus, isLoading, onComplete }: SlideGestureOptions) {
  const translateX = useSharedValue(0);
  const maxX = useSharedValue(0);
  const isAvailable = nextStatus !== null && !isLoading;

  // What a slide that has just run to the end checks before it starts a change: the screen may have
  // turned busy, or the status moved on, during the run.
  const isBusyNow = useSharedValue(isLoading);
  const nextStatusNow = useSharedValue(nextStatus);
  useEffect(() => {
    isBusyNow.set(isLoading);
    nextStatusNow.set(nextStatus);
  }, [isBusyNow, isLoading, nextStatus, nextStatusNow]);

  const resetThumb = useCallback(() => {
    translateX.set(withTiming(0, { duration: RESET_DURATION_MS, easing: EASE_OUT }));
  }, [translateX]);

  useEffect(() => {
    resetThumb();
  }, [resetThumb, status, isLoading]);

  const startChange = useCallback(
    (target: TaskStatusValue) => {
      void onComplete(target).then(resetThumb);
    },
    [onComplete, resetThumb],
  );

  const completeSlide = useCallback(() => {
    if (!nextStatus || isLoading) {
      resetThumb();
      return;
    }
    const target = nextStatus;
    translateX.set(
      withTiming(maxX.get(), { duration: COMPLETE_DURATION_MS, easing: EASE_OUT }, () => {
        if (isBusyNow.get() || nextStatusNow.get() !== target) scheduleOnRN(resetThumb);
        else scheduleOnRN(startChange, target);
      }),
    );
  }, [isBusyNow, isLoading, maxX, nextStatus, nextStatusNow, resetThumb, startChange, translateX]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isAvailable)
        .withTestId(STATUS_SLIDE_THUMB_TEST_ID)
        .onUpdate((event) => {
          translateX.set(clampSlideTranslation(event.translationX, maxX.get()));
        })
        .onEnd((event) => {
          if (shouldCompleteSlide(translateX.get(), maxX.get(), event.velocityX)) {
            scheduleOnRN(completeSlide);
          } else {
            translateX.set(withTiming(0, { duration: RETURN_DURATION_MS, easing: EASE_OUT }));
          }
        }),
    [completeSlide, isAvailable, maxX, translateX],
  );

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const fillStyle = useAnimatedStyle(() => ({ width: getSlideFillWidth(translateX.get()) }));

  const onTrackLayout = useCallback(
    (event: LayoutChangeEvent) => {
      maxX.set(getSlideTravel(event.nativeEvent.layout.width));
    },
    [maxX],
  );

  return { isAvailable, pan, thumbStyle, fillStyle, onTrackLayout, completeSlide, resetThumb };
}

export type SlideGesture = ReturnType<typeof useSlideGesture>;
