import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type HostInstance } from 'react-native';

import type { TaskStatusValue } from '../../../../../core/model';
import { Pressable, Typography, useToast, useToastPressNote } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import { showToastAlert } from '../../comments/showToastAlert';
import type { WorkItemKind } from '../../workKitTypes';
import { useSlideAccessibilityProps } from '../slideAccessibility';
import { statusPaint } from '../statusPaint';
import { StatusTransitionOverlay } from '../StatusTransitionOverlay';
import { useStatusTransition } from '../useStatusTransition';
import { isWorkStatus, statusLabelKey } from '../workStatusLabels';
import { slideNextStatus } from '../workStatusLists';
import { StatusManualSheet } from './StatusManualSheet';
import { StatusSlideTrack } from './StatusSlideTrack';
import { styles } from './styles';
import { useSlideGesture } from './useSlideGesture';

export { STATUS_SLIDE_TRACK_TEST_ID } from './StatusSlideTrack';
export { STATUS_SLIDE_THUMB_TEST_ID } from './useSlideGesture';

export type StatusChangeOrigin = 'thumb' | 'manual';

export type StatusSlideActionProps = {
  status?: TaskStatusValue | null;
  isLoading: boolean;
  onChange?: (nextStatus: TaskStatusValue) => unknown;
  textScope?: WorkItemKind;
};

type ViewRef = ComponentRef<typeof View>;

const getNextStatus = (status: TaskStatusValue | null | undefined): TaskStatusValue | null =>
  isWorkStatus(status) ? slideNextStatus[status] : null;

/** Moves a work item to its next status by a slide, or to any status through the manual sheet. */
export function StatusSlideAction({ status, isLoading, onChange, textScope = 'task' }: StatusSlideActionProps) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [isHintBesideThumb, setIsHintBesideThumb] = useState(true);
  const controlRef = useRef<ViewRef>(null);
  const thumbRef = useRef<ViewRef>(null);
  const manualAnchorRef = useRef<ViewRef>(null);
  // The sheet hands the focus back to the button that opened it, and so does the overlay of the
  // change picked in the sheet.
  const manualButtonRef = useRef<HostInstance | null>(null);

  const nextStatus = getNextStatus(status);
  const paint = isWorkStatus(status) ? statusPaint[status] : null;

  const handleError = useCallback(() => {
    const text = `${t('default.error.message')} ${t(`${textScope}.status.change.failed`)}`;
    setErrorText(text);
    showToastAlert(toast, { description: text, icon: 'alert-circle', title: t('toast.error.title'), variant: 'danger' });
  }, [t, textScope, toast]);

  const { overlayState, startStatusChangeAnimation } = useStatusTransition({ status, onChange, onError: handleError });

  const notePress = useToastPressNote();
  const startStatusChange = useCallback(
    (target: TaskStatusValue, origin: StatusChangeOrigin) => {
      // A slide is no press of a pressable, and a status picked in the sheet closes it: the slide tells the toasts.
      if (controlRef.current) notePress(controlRef.current);
      setErrorText('');
      return startStatusChangeAnimation({
        nextStatus: target,
        originRef: origin === 'manual' ? manualAnchorRef : thumbRef,
        fallbackRef: controlRef,
      });
    },
    [notePress, startStatusChangeAnimation],
  );

  const startSlideChange = useCallback((target: TaskStatusValue) => startStatusChange(target, 'thumb'), [startStatusChange]);
  const slide = useSlideGesture({ status, nextStatus, isLoading, onComplete: startSlideChange });

  const hint =
    nextStatus === null
      ? null
      : t(status === 'TO_DO' ? `${textScope}.status.slide.start.work` : `${textScope}.status.slide.mark.done`);
  // Assistive technologies get the track as one button: named first by what a completed slide does,
  // then by the hint the eye sees on it.
  const action = t(`work.status_slide.${textScope}.${status === 'TO_DO' ? 'start' : 'done'}`);
  const trackAccessibility = useSlideAccessibilityProps({
    label: hint === null ? null : `${action}, ${hint}`,
    isDisabled: !slide.isAvailable,
    onActivate: slide.completeSlide,
  });

  const handleManualPick = (target: TaskStatusValue) => {
    setIsSheetOpen(false);
    void startStatusChange(target, 'manual').then(slide.resetThumb);
  };

  if (!status || !paint) return null;

  const manualTitle = t(`${textScope}.status.manual.title`);
  const overlayStatus = overlayState.targetStatus ?? status;
  const successText = t(`${textScope}.status.change.success`, {
    status: isWorkStatus(overlayStatus) ? t(statusLabelKey[overlayStatus]) : '',
  });
  return (
    <View ref={controlRef} style={styles.column}>
      <View style={styles.row}>
        <StatusSlideTrack
          paint={paint}
          label={hint ?? t(statusLabelKey[status])}
          hasNextStatus={nextStatus !== null}
          slide={slide}
          thumbRef={thumbRef}
          accessibilityProps={trackAccessibility}
          isHintBesideThumb={isHintBesideThumb}
          onHintPlacement={setIsHintBesideThumb}
        />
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
      {hint !== null && !isHintBesideThumb ? (
        <Typography type="body-sm" weight="medium" style={styles.hintBelow}>
          {hint}
        </Typography>
      ) : null}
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
      <StatusManualSheet
        status={status}
        title={manualTitle}
        isOpen={isSheetOpen}
        isLoading={isLoading}
        triggerRef={manualButtonRef}
        onOpenChange={setIsSheetOpen}
        onPick={handleManualPick}
      />
    </View>
  );
}
