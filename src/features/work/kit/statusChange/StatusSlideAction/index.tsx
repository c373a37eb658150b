/*
 * Draws the control that changes a work item's status: the slide track, the manual button, the
 * text of a refused change, the overlay and the sheet. `useStatusSlideAction` owns the state, and
 * a completed slide and a picked sheet row meet there in one `startStatusChange`. The refs
 * attached here tell that hook where a change began and where the focus returns, so moving them to
 * other views changes both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TaskStatusValue } from '../../../../../core/model';
import { Pressable, Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import type { WorkItemKind } from '../../workKitTypes';
import { StatusTransitionOverlay } from '../StatusTransitionOverlay';
import { isWorkStatus, statusLabelKey } from '../workStatusLabels';
import { StatusManualSheet } from './StatusManualSheet';
import { StatusSlideTrack } from './StatusSlideTrack';
import { styles } from './styles';
import { useStatusSlideAction } from './useStatusSlideAction';

export { STATUS_SLIDE_TRACK_TEST_ID } from './StatusSlideTrack';
export { STATUS_SLIDE_THUMB_TEST_ID } from './useSlideGesture';

/**
 * Chooses the view handed over as the origin of the overlay's circle: the manual button's anchor
 * for 'manual', the thumb otherwise.
 */
export type StatusChangeOrigin = 'thumb' | 'manual';

export type StatusSlideActionProps = {
  status?: TaskStatusValue | null;
  /**
   * Blocks new changes from the slide and the manual button; a thumb already running to the end
   * checks it again before its change starts.
   */
  isLoading: boolean;
  onChange?: (nextStatus: TaskStatusValue) => unknown;
  /**
   * Also the first part of the translation keys below, so a new kind needs its own set of `status`
   * texts.
   */
  textScope?: WorkItemKind;
};

/** Moves a work item to its next status by a slide, or to any status through the manual sheet. */
export function StatusSlideAction(props: StatusSlideActionProps) {
  const { status, isLoading, textScope = 'task' } = props;
  const { t } = useTranslation();
  const {
    nextStatus,
    paint,
    errorText,
    isSheetOpen,
    setIsSheetOpen,
    isHintBesideThumb,
    setIsHintBesideThumb,
    refs,
    slide,
    hint,
    trackAccessibility,
    overlayState,
    handleManualPick,
  } = useStatusSlideAction(props);
  const { controlRef, thumbRef, manualAnchorRef, manualButtonRef } = refs;

  // `paint` is null for a status that `isWorkStatus` rejects, so such an item gets no control. The
  // return has to stay below the hooks, which must run in the same order on each render.
  if (!status || !paint) return null;

  const manualTitle = t(`${textScope}.status.manual.title`);
  // The `status` prop can still hold the old value while the overlay reports success, so the
  // target comes first. Going from TO_DO to DONE, the text names DONE.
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
              // React passes null here when the button unmounts, so the overlay and the sheet,
              // which share this ref, do not keep a removed node.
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
          {/* drawn only: the refusal's toast, with the same text, is what says it */}
          <Typography type="body-sm" weight="semibold" style={styles.errorText}>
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
