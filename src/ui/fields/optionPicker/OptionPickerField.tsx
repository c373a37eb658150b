/*
 * Stacks an option picker over one line of text. The error, the hint and the focus ref are taken
 * out of the props here and the rest goes on to the sheet, while the load failure goes to both:
 * the sheet marks its trigger and offers the retry inside, and the line below repeats it for a
 * closed sheet. The selection stays with the owner, who hears of changes through onChange.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../controls';
import theme from '../../theme';
import { hasText, type FieldFocusRef, type FormFieldProps } from '../formFieldProps';
import { useTriggerFocus } from '../useTriggerFocus';
import { FieldRetryFeedback } from './FieldRetryFeedback';
import { OptionPickerSheet, type OptionPickerSheetProps } from './OptionPickerSheet';

/**
 * The sheet's isOpen and renderTrigger are not picked, so a screen that holds the open flag or
 * draws its own trigger renders OptionPickerSheet directly.
 */
export type OptionPickerFieldProps = FormFieldProps &
  Pick<
    OptionPickerSheetProps,
    | 'placeholder'
    | 'options'
    | 'selectedIds'
    | 'onChange'
    | 'multiple'
    | 'pagination'
    | 'emptyText'
    | 'isLoading'
    | 'loadError'
    | 'retryLabel'
    | 'onRetry'
    | 'triggerIconName'
    | 'onOpenChange'
  > & {
    /** Moves the focus to the trigger. */
    focusRef?: FieldFocusRef;
  };

export function OptionPickerField({
  hint,
  error,
  style,
  loadError,
  retryLabel,
  onRetry,
  focusRef,
  ...sheetProps
}: OptionPickerFieldProps) {
  const triggerRef = useTriggerFocus(focusRef);
  return (
    <View style={[styles.column, style]}>
      <OptionPickerSheet
        {...sheetProps}
        triggerRef={triggerRef}
        loadError={loadError}
        retryLabel={retryLabel}
        onRetry={onRetry}
        isInvalid={hasText(error) || hasText(loadError)}
      />
      <PickerMessage error={error} hint={hint} loadError={loadError} retryLabel={retryLabel} onRetry={onRetry} />
    </View>
  );
}

export type PickerMessageProps = Pick<
  OptionPickerFieldProps,
  'error' | 'hint' | 'loadError' | 'retryLabel' | 'onRetry'
>;

/** The one line under a picker: the failed load with its retry, else the error, else the hint. */
export function PickerMessage({ error, hint, loadError, retryLabel, onRetry }: PickerMessageProps) {
  // A load failure without a caption or a handler falls through, so the error or the hint shows
  // instead, although the trigger is still marked invalid.
  if (loadError && retryLabel && onRetry) {
    return <FieldRetryFeedback message={loadError} retryLabel={retryLabel} onRetry={onRetry} />;
  }
  if (hasText(error)) {
    return (
      <Typography type="body-xs" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
        {error}
      </Typography>
    );
  }
  if (hasText(hint)) {
    return (
      <Typography type="body-xs" color="muted">
        {hint}
      </Typography>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  error: { color: theme.colors.danger },
});
