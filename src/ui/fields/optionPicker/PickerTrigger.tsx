/*
 * Draws the closed face of an option picker: the label, a pressable row with the current summary,
 * and a clear button once something is selected. It keeps no selection of its own; texts, flags
 * and the clear handler arrive as props, while a press on the row is left to BottomSheet.Trigger,
 * which gets no press handler here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { BottomSheet, Spinner, Typography } from '../../controls';
import theme from '../../theme';
import { useIsNarrowWindow } from '../../theme/narrowWindow';
import { FieldLabel } from '../FieldLabel';
import { PickerClearButton } from '../PickerClearButton';
import { pickerControlStyles as styles } from '../pickerControlStyles';
import { getTriggerAccessibilityProps } from '../triggerAccessibility';

/**
 * Derived from the component's own props, so a name outside the icon set fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type PickerTriggerProps = {
  clearLabel: string;
  /**
   * Sets both the summary's colour and whether the clear button exists, so it has to agree with
   * selectedSummary, which is drawn as given.
   */
  hasSelection: boolean;
  isDisabled: boolean;
  isInvalid: boolean;
  isRequired: boolean;
  isLoading: boolean;
  label: string;
  selectedSummary: string;
  triggerIconName: IconName;
  onClear: () => void;
};

export function PickerTrigger({
  clearLabel,
  hasSelection,
  isDisabled,
  isInvalid,
  isRequired,
  isLoading,
  label,
  selectedSummary,
  triggerIconName,
  onClear,
}: PickerTriggerProps) {
  // A narrow window leaves the choice the room of the field's icon, which only repeats the label.
  const isNarrow = useIsNarrowWindow();
  // A selection outranks the invalid state here: an invalid field with a value keeps the normal
  // text colour, and its border and icon carry the danger colour.
  const summaryColor = hasSelection
    ? theme.colors.text
    : isInvalid
      ? theme.colors.danger
      : theme.colors.textMuted;

  // The spinner takes the icon's place and shows in a narrow window too. Loading alone does not
  // disable the trigger; only isDisabled does.
  return (
    <View style={styles.column}>
      <FieldLabel label={label} isRequired={isRequired} isInvalid={isInvalid} style={styles.labelRow} />
      <View style={styles.controlRow}>
        <BottomSheet.Trigger
          {...getTriggerAccessibilityProps(label, selectedSummary)}
          disabled={isDisabled}
          style={[styles.trigger, isNarrow && styles.narrowTrigger, isInvalid && styles.invalid, isDisabled && styles.disabled]}
        >
          <Typography type="body-sm" numberOfLines={2} style={[styles.triggerText, { color: summaryColor }]}>
            {selectedSummary}
          </Typography>
          {isLoading ? (
            <Spinner size="sm" />
          ) : isNarrow ? null : (
            <Ionicons
              name={triggerIconName}
              size={20}
              color={isInvalid ? theme.colors.danger : theme.colors.textMuted}
            />
          )}
        </BottomSheet.Trigger>
        {hasSelection ? <PickerClearButton label={clearLabel} isDisabled={isDisabled} onPress={onClear} /> : null}
      </View>
    </View>
  );
}
