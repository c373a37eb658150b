/*
 * Lets a user move a work item on by sliding a thumb along a track, or pick a status from a sheet.
 * A released slide goes from the gesture on the UI thread to completeSlide on the React Native
 * thread, which runs the thumb to the end of the track, checks again that the change still applies
 * and then starts it. Both ways meet in startStatusChange, which hands over to useStatusTransition
 * for the change and its overlay. The thumb's position lives in shared values, so dragging causes
 * no React render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { TaskStatusValue } from '../../../../../core/model';
import { BottomSheet, Button, Pressable, Typography, useToast } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import { showToastAlert } from '../../comments/showToastAlert';
import type { WorkItemKind } from '../../workKitTypes';
import { useSlideAccessibilityProps } from '../slideAccessibility';
import { clampSlideTranslation, getSlideFillWidth, getSlideTravel, shouldCompleteSlide } from '../slideGesture';
import { getManualStatusOptions, statusPaint } from '../statusPaint';
import { StatusTransitionOverlay } from '../StatusTransitionOverlay';
import { useStatusTransition } from '../useStatusTransition';
import { isWorkStatus, statusLabelKey } from '../workStatusLabels';
import { slideNextStatus } from '../workStatusLists';
import { styles } from './styles';

export type StatusChangeOrigin = 'thumb' | 'manual';

export type StatusSlideActionProps = {
  status?: TaskStatusValue | null;
  isLoading: boolean;
  onChange?: (nextStatus: TaskStatusValue) => unknown;
  textScope?: WorkItemKind;
};

/**
 * Both gradients run straight from left to right at half height.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };
/**
 * The return time is for a thumb let go too early, the complete time for its run to the end, and
 * the reset time for going back after a change or a new status.
 */
const RETURN_DURATION_MS = 180;
const COMPLETE_DURATION_MS = 160;
const RESET_DURATION_MS = 200;
const EASE_OUT = Easing.out(Easing.cubic);
const SHEET_SNAP_POINTS = ['72%'];

/**
 * The thumb's id is given to both the view and the pan gesture, so tests can find either by it.
 */
export const STATUS_SLIDE_THUMB_TEST_ID = 'status-slide.thumb';
export const STATUS_SLIDE_TRACK_TEST_ID = 'status-slide.track';

type ViewRef = ComponentRef<typeof View>;

/**
 * Null means that no slide is offered; a missing status and one that isWorkStatus rejects both end
 * here.
 */
const getNextStatus = (status: TaskStatusValue | null | undefined): TaskStatusValue | null =>
  isWorkStatus(status) ? slideNextStatus[status] : null;

/** Moves a work item to its next status by a slide, or to any status through the manual sheet. */
export function StatusSlideAction({ status, isLoading, onChange, textScope = 'task' }: StatusSlideActionProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const translateX = useSharedValue(0);
  // How far the thumb can travel; it stays 0 until the track has been laid out.
  const maxX = useSharedValue(0);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Stays under the track until the next change starts, so the failure can still be read after the
  // toast is gone.
  const [errorText, setErrorText] = useState('');
  // The three references tell the transition where a change starts: the thumb, the box around the
  // manual button, or the whole control as the fallback.
  const controlRef = useRef<ViewRef>(null);
  const thumbRef = useRef<ViewRef>(null);
  const manualAnchorRef = useRef<ViewRef>(null);
  // The sheet hands the focus back to the button that opened it, and so does the overlay of the
  // change picked in the sheet.
  const manualButtonRef = useRef<HostInstance | null>(null);

  const nextStatus = getNextStatus(status);
  const isSlideAvailable = nextStatus !== null && !isLoading;
  // Null for an unknown status, which makes the component render nothing.
  const paint = isWorkStatus(status) ? statusPaint[status] : null;

  // What a slide that has just run to the end checks before it starts a change: the screen may have
  // turned busy, or the status moved on, during the run.
  const isBusyNow = useSharedValue(isLoading);
  // Shared values are needed because the callback of a running animation keeps the props of the
  // render that started it, while these are read at the moment it fires.
  const nextStatusNow = useSharedValue(nextStatus);
  useEffect(() => {
    isBusyNow.set(isLoading);
    nextStatusNow.set(nextStatus);
  }, [isBusyNow, isLoading, nextStatus, nextStatusNow]);

  // Shows the same text twice, in the block under the track and in a toast.
  const handleError = useCallback(() => {
    const text = `${t('default.error.message')} ${t(`${textScope}.status.change.failed`)}`;
    setErrorText(text);
    showToastAlert(toast, { description: text, icon: 'alert-circle', title: t('toast.error.title'), variant: 'danger' });
  }, [t, textScope, toast]);

  const { overlayState, startStatusChangeAnimation } = useStatusTransition({ status, onChange, onError: handleError });

  const resetThumb = useCallback(() => {
    translateX.set(withTiming(0, { duration: RESET_DURATION_MS, easing: EASE_OUT }));
  }, [translateX]);

  // Sends the thumb back to the start whenever the status changes or loading begins or ends, so it
  // never rests at the end of a track that now stands for another step.
  useEffect(() => {
    resetThumb();
  }, [resetThumb, status, isLoading]);

  // The single entry for both origins. It clears the last error first, so an old failure is not
  // shown beside a new attempt.
  const startStatusChange = useCallback(
    (target: TaskStatusValue, origin: StatusChangeOrigin) => {
      setErrorText('');
      // The reset covers a change that ends with status and isLoading as they were, when the
      // effect above would not run again.
      void startStatusChangeAnimation({
        nextStatus: target,
        originRef: origin === 'manual' ? manualAnchorRef : thumbRef,
        fallbackRef: controlRef,
      }).then(resetThumb);
    },
    [resetThumb, startStatusChangeAnimation],
  );

  const startSlideChange = useCallback((target: TaskStatusValue) => startStatusChange(target, 'thumb'), [startStatusChange]);

  // Reached from a finished drag and from the track's accessibility action, so it checks the state
  // itself and does not count on the gesture being disabled.
  const completeSlide = useCallback(() => {
    if (!nextStatus || isLoading) {
      resetThumb();
      return;
    }
    // Remembers the status the user slid towards. If the item goes from TO_DO to another status
    // during the run, the next status may no longer equal this target, and the thumb goes back
    // without a change.
    const target = nextStatus;
    translateX.set(
      withTiming(maxX.get(), { duration: COMPLETE_DURATION_MS, easing: EASE_OUT }, () => {
        // The callback runs on the UI thread, so the functions that touch React state are
        // scheduled back on the React Native thread.
        if (isBusyNow.get() || nextStatusNow.get() !== target) scheduleOnRN(resetThumb);
        else scheduleOnRN(startSlideChange, target);
      }),
    );
  }, [isBusyNow, isLoading, maxX, nextStatus, nextStatusNow, resetThumb, startSlideChange, translateX]);

  // Memoised so that a render does not build a new gesture; it is rebuilt when the slide becomes
  // available or unavailable, or when completeSlide changes.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(isSlideAvailable)
        .withTestId(STATUS_SLIDE_THUMB_TEST_ID)
        .onUpdate((event) => {
          // The event gives the distance from where the drag began, and the thumb starts from 0,
          // so the distance serves as the position once clamped.
          translateX.set(clampSlideTranslation(event.translationX, maxX.get()));
        })
        // The gesture's callbacks run on the UI thread after a release, never during render; the
        // element references they reach through `completeSlide` are read only then.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          // Judged by the clamped position, the travel and the speed at release, so the speed of
          // the finger counts as well as the distance.
          if (shouldCompleteSlide(translateX.get(), maxX.get(), event.velocityX)) {
            scheduleOnRN(completeSlide);
          } else {
            translateX.set(withTiming(0, { duration: RETURN_DURATION_MS, easing: EASE_OUT }));
          }
        }),
    [completeSlide, isSlideAvailable, maxX, translateX],
  );

  // Thumb and fill read the same shared value, so the coloured part follows the thumb in the same
  // frame.
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const fillStyle = useAnimatedStyle(() => ({ width: getSlideFillWidth(translateX.get()) }));

  // Runs again when the track's width changes, for example on rotation, so the end of the slide
  // matches the new width.
  const handleTrackLayout = useCallback(
    (event: LayoutChangeEvent) => {
      maxX.set(getSlideTravel(event.nativeEvent.layout.width));
    },
    [maxX],
  );

  // With no next status there is no hint, and the track shows the name of the current status
  // without a thumb. Otherwise TO_DO gives the start text and other statuses the done text: for a
  // task in TO_DO the key is task.status.slide.start.work.
  const hint =
    nextStatus === null
      ? null
      : t(status === 'TO_DO' ? `${textScope}.status.slide.start.work` : `${textScope}.status.slide.mark.done`);
  // Assistive technologies get the track as one button: named first by what a completed slide does,
  // then by the hint the eye sees on it.
  const action = t(`work.status_slide.${textScope}.${status === 'TO_DO' ? 'start' : 'done'}`);
  const trackAccessibility = useSlideAccessibilityProps({
    label: hint === null ? null : `${action}, ${hint}`,
    isDisabled: !isSlideAvailable,
    onActivate: completeSlide,
  });

  // The picked status is used as it is, without slideNextStatus. There is no loading check here;
  // the sheet's buttons are disabled while loading.
  const handleManualPick = (target: TaskStatusValue) => {
    setIsSheetOpen(false);
    startStatusChange(target, 'manual');
  };

  // Has to stay below the hooks, which React needs in the same order on every render, including
  // those that show nothing.
  if (!status || !paint) return null;

  const manualTitle = t(`${textScope}.status.manual.title`);
  // While a change is shown, its target names the success text; the status prop may still hold the
  // old value then.
  const overlayStatus = overlayState.targetStatus ?? status;
  const successText = t(`${textScope}.status.change.success`, {
    status: isWorkStatus(overlayStatus) ? t(statusLabelKey[overlayStatus]) : '',
  });
  return (
    <View ref={controlRef} style={styles.column}>
      <View style={styles.row}>
        <View
          testID={STATUS_SLIDE_TRACK_TEST_ID}
          onLayout={handleTrackLayout}
          style={[styles.track, !isSlideAvailable && styles.trackUnavailable]}
          {...trackAccessibility}
        >
          <LinearGradient colors={paint.track} start={GRADIENT_START} end={GRADIENT_END} style={styles.label} />
          <View style={styles.label} pointerEvents="none">
            <Typography
              weight="medium"
              numberOfLines={2}
              style={[styles.labelText, hint === null ? styles.statusText : styles.hintText]}
            >
              {hint ?? t(statusLabelKey[status])}
            </Typography>
          </View>
          {nextStatus === null ? null : (
            <>
              <Animated.View style={[styles.fill, fillStyle]} pointerEvents="none">
                <LinearGradient colors={paint.fill} start={GRADIENT_START} end={GRADIENT_END} style={styles.label} />
              </Animated.View>
              <GestureDetector gesture={pan}>
                <Animated.View ref={thumbRef} testID={STATUS_SLIDE_THUMB_TEST_ID} style={[styles.thumb, { backgroundColor: paint.thumb }, thumbStyle]}>
                  <Ionicons name="chevron-forward" size={30} color={theme.colors.text} />
                </Animated.View>
              </GestureDetector>
            </>
          )}
        </View>
        <View ref={manualAnchorRef} style={styles.manualAnchor}>
          <Pressable
            ref={(node) => {
              manualButtonRef.current = node;
            }}
            accessibilityRole="button"
            accessibilityLabel={manualTitle}
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            onPress={() => setIsSheetOpen(true)}
            style={({ pressed }) => [
              styles.manualButton,
              { backgroundColor: paint.thumb },
              (pressed || isSheetOpen) && styles.manualActive,
              isLoading && styles.manualDisabled,
            ]}
          >
            <Ionicons name="options-outline" size={24} color={theme.colors.text} />
          </Pressable>
        </View>
      </View>
      {errorText ? (
        <View style={styles.errorBlock}>
          <Typography type="body-sm" weight="semibold" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.errorText}>
            {errorText}
          </Typography>
          <Typography type="body-sm" color="muted">
            {t('work.list.state.api_error.description')}
          </Typography>
        </View>
      ) : null}
      <StatusTransitionOverlay
        state={overlayState}
        pendingText={t(`${textScope}.status.change.pending`)}
        successText={successText}
        focusReturnRef={manualButtonRef}
      />
      <BottomSheet triggerRef={manualButtonRef} isOpen={isSheetOpen} onOpenChange={setIsSheetOpen}>
        <BottomSheet.Content
          title={manualTitle}
          snapPoints={SHEET_SNAP_POINTS}
          enablePanDownToClose
          enableDynamicSizing={false}
          enableOverDrag={false}
          backdropStyle={styles.sheetBackdrop}
          backgroundStyle={styles.sheetBackground}
          contentContainerProps={{ style: styles.sheetPadding }}
        >
          <BottomSheet.ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.sheetContent}>
            <BottomSheet.Title style={styles.sheetTitle}>{manualTitle}</BottomSheet.Title>
            {getManualStatusOptions(status).map((option) => (
              <Button
                key={option}
                variant="primary"
                isDisabled={isLoading}
                onPress={() => handleManualPick(option)}
                style={[styles.sheetButton, { backgroundColor: statusPaint[option].thumb }]}
              >
                <Button.Label weight="medium">{t(statusLabelKey[option])}</Button.Label>
              </Button>
            ))}
          </BottomSheet.ScrollView>
        </BottomSheet.Content>
      </BottomSheet>
    </View>
  );
}
