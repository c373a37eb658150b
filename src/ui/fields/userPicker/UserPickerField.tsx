/*
 * Lets a person choose users in a sheet and shows the choice as removable cards under an add
 * button. OptionPickerSheet works out the selected options and the loading and invalid state, then
 * passes them to renderTrigger, which draws the label, panel and message. Changes leave through
 * onChange on two paths, a pick in the sheet and a removal on a card. One trigger ref is shared by
 * the field's focus handle, the focus hand-off between cards and the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, controlStyleValues, Spinner, Typography, useListFocusHandoff } from '../../controls';
import theme from '../../theme';
import { FieldLabel } from '../FieldLabel';
import { hasText, type FormFieldProps } from '../formFieldProps';
import { PickerMessage, type OptionPickerFieldProps } from '../optionPicker/OptionPickerField';
import { OptionPickerSheet, type PickerTriggerRenderProps } from '../optionPicker/OptionPickerSheet';
import { pickerControlStyles } from '../pickerControlStyles';
import { useTriggerFocus } from '../useTriggerFocus';
import { UserPickerCard } from './UserPickerCard';

export const USER_PICKER_PANEL_TEST_ID = 'user-picker.panel';

/**
 * The form's own props replace the same-named picker props, and triggerIconName is dropped because
 * this trigger draws a fixed add icon.
 */
export type UserPickerFieldProps = FormFieldProps &
  Omit<OptionPickerFieldProps, keyof FormFieldProps | 'triggerIconName'> & {
    addLabel: string;
    removeLabel: string;
  };

/**
 * Props that the trigger needs are taken out by name; what remains in sheetProps, such as options,
 * placeholder and emptyText, goes to the sheet untouched.
 */
export function UserPickerField({
  label,
  hint,
  error,
  isRequired = false,
  isDisabled = false,
  style,
  addLabel,
  removeLabel,
  selectedIds,
  onChange,
  loadError,
  retryLabel,
  onRetry,
  focusRef,
  ...sheetProps
}: UserPickerFieldProps) {
  const triggerRef = useTriggerFocus(focusRef);
  const chipFocus = useListFocusHandoff<string>(triggerRef);
  // Filters the full selection and not the shown cards, so chosen ids whose options haven't loaded
  // survive a removal. Removing 'b' from ['a', 'b', 'c'] reports ['a', 'c'], and a repeated id
  // would lose all its copies.
  const remove = (id: string) => onChange(selectedIds.filter((selectedId) => selectedId !== id));

  const renderTrigger = (trigger: PickerTriggerRenderProps) => {
    // Taken from the sheet rather than from error, because a failed load must also turn the field
    // red.
    const isInvalid = trigger.isInvalid;
    // The spinner appears only while none of the chosen people can be drawn. With two chosen and
    // one loaded, that one card shows without a spinner; once loading ends with none found, the
    // panel holds the add button alone.
    const isResolving = trigger.hasSelection && trigger.selectedOptions.length === 0 && trigger.isLoading;
    const shownIds = trigger.selectedOptions.map((option) => option.id);
    return (
      <View style={[pickerControlStyles.column, style]}>
        <FieldLabel
          label={label}
          isRequired={isRequired}
          isInvalid={isInvalid}
          style={pickerControlStyles.labelRow}
        />
        <View testID={USER_PICKER_PANEL_TEST_ID} style={[styles.panel, isInvalid && styles.invalidPanel]}>
          <BottomSheet.Trigger
            accessibilityLabel={addLabel}
            disabled={isDisabled}
            style={[styles.addButton, isInvalid && styles.addButtonInvalid, isDisabled && styles.dimmed]}
          >
            <Ionicons name="add" size={20} color={theme.colors.text} />
            <Typography type="body-sm" weight="semibold" style={styles.addLabel}>
              {addLabel}
            </Typography>
          </BottomSheet.Trigger>
          {isResolving ? (
            <View style={styles.resolving}>
              <Spinner size="sm" />
            </View>
          ) : trigger.selectedOptions.length > 0 ? (
            <View style={styles.cards}>
              {trigger.selectedOptions.map((option) => (
                <UserPickerCard
                  key={option.id}
                  option={option}
                  removeLabel={removeLabel}
                  isDisabled={isDisabled}
                  removeRef={chipFocus.refFor(option.id)}
                  onRemove={(id) => {
                    // The hand-off is requested before onChange, which can make the parent drop
                    // this card and its focused button. It needs the ids as drawn, with the
                    // removed one still among them.
                    chipFocus.handOffFrom(shownIds, id);
                    remove(id);
                  }}
                />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.message}>
          <PickerMessage error={error} hint={hint} loadError={loadError} retryLabel={retryLabel} onRetry={onRetry} />
        </View>
      </View>
    );
  };

  // isInvalid covers just the form's error; loadError goes separately, and renderTrigger reads the
  // combined result from the sheet.
  return (
    <OptionPickerSheet
      {...sheetProps}
      triggerRef={triggerRef}
      label={label}
      selectedIds={selectedIds}
      onChange={onChange}
      loadError={loadError}
      retryLabel={retryLabel}
      onRetry={onRetry}
      isDisabled={isDisabled}
      isRequired={isRequired}
      isInvalid={hasText(error)}
      renderTrigger={renderTrigger}
    />
  );
}

/**
 * The invalid styles come after the base ones in the style arrays, so they override the border of
 * the panel and the background of the add button.
 */
const styles = StyleSheet.create({
  panel: { ...controlStyleValues.panel, gap: theme.spacing.sm, padding: theme.spacing.sm },
  invalidPanel: controlStyleValues.invalidBorder,
  addButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.accent,
  },
  addButtonInvalid: { backgroundColor: theme.colors.danger },
  addLabel: { fontSize: 15, color: theme.colors.text },
  dimmed: controlStyleValues.disabled,
  resolving: { height: 32, alignItems: 'center', justifyContent: 'center' },
  cards: { gap: theme.spacing.sm },
  message: { paddingHorizontal: theme.spacing.sm },
});
