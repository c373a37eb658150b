import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostInstance, View } from 'react-native';

import type { TaskStatusValue } from '../../../../../core/model';
import { useToast, useToastPressNote } from '../../../../../ui/controls';
import { showToastAlert } from '../../comments/showToastAlert';
import { useSlideAccessibilityProps } from '../slideAccessibility';
import { statusPaint } from '../statusPaint';
import { useStatusTransition } from '../useStatusTransition';
import { isWorkStatus } from '../workStatusLabels';
import { slideNextStatus } from '../workStatusLists';
import type { StatusChangeOrigin, StatusSlideActionProps } from '.';
import { useSlideGesture } from './useSlideGesture';

type ViewRef = ComponentRef<typeof View>;

const getNextStatus = (status: TaskStatusValue | null | undefined): TaskStatusValue | null =>
  isWorkStatus(status) ? slideNextStatus[status] : null;

/**
 * The status control's state: the next status a slide leads to, the refused change's line, the change
 * running through the overlay, and what the track says to assistive technologies.
 */
export function useStatusSlideAction({ status, isLoading, onChange, textScope = 'task' }: StatusSlideActionProps) {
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

  return {
    nextStatus,
    paint,
    errorText,
    isSheetOpen,
    setIsSheetOpen,
    isHintBesideThumb,
    setIsHintBesideThumb,
    refs: { controlRef, thumbRef, manualAnchorRef, manualButtonRef },
    slide,
    hint,
    trackAccessibility,
    overlayState,
    handleManualPick,
  };
}
