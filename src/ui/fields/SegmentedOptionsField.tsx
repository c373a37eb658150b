/*
 * Shows a few options as a wrapping row of buttons that act as one radio group. The chosen option
 * is not stored here: it is worked out on each render from value, and a press calls onChange, so
 * the mark moves once the parent passes the new value back. The same values, choice and callback
 * also go to useRovingChoice, whose props are spread onto the buttons. An error shows its message
 * but leaves the label's colour alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, useRovingChoice } from '../controls';
import theme from '../theme';
import { FieldShell } from './FieldShell';
import type { FormFieldProps } from './formFieldProps';

export type SegmentedOptionValue = string | number;

export type SegmentedOption<Value extends SegmentedOptionValue = SegmentedOptionValue> = {
  label: string;
  value: Value;
};

/**
 * The option values must differ also as text, because String(value) is the React key: 1 and '1'
 * would give two buttons the same key.
 */
export type SegmentedOptionsFieldProps<Value extends SegmentedOptionValue> = Omit<FormFieldProps, 'isRequired'> & {
  options: readonly SegmentedOption<Value>[];
  /** Compared with each option's value by strict equality. */
  value: Value | undefined;
  onChange: (value: Value) => void;
  optionStyle?: StyleProp<ViewStyle>;
};

export function SegmentedOptionsField<Value extends SegmentedOptionValue>({
  label,
  hint,
  error,
  isDisabled,
  style,
  options,
  value,
  onChange,
  optionStyle,
}: SegmentedOptionsFieldProps<Value>) {
  const radios = useRovingChoice({
    values: options.map((option) => option.value),
    chosen: value,
    // The field is disabled as a whole, so the answer is the same for any option asked about.
    isDisabled: () => Boolean(isDisabled),
    onChoose: onChange,
  });
  return (
    <FieldShell label={label} hint={hint} error={error} style={style}>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          // There is no conversion between text and number: with options 1, 2, 3 the value "2"
          // marks none, and so does undefined.
          const isSelected = option.value === value;
          return (
            <Button
              key={String(option.value)}
              {...radios.propsFor(option.value)}
              size="sm"
              variant={isSelected ? 'primary' : 'outline'}
              isDisabled={isDisabled}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              onPress={() => onChange(option.value)}
              style={[styles.option, optionStyle]}
            >
              {option.label}
            </Button>
          );
        })}
      </View>
    </FieldShell>
  );
}

/**
 * An option starts from a width of 100 and grows to fill its line; options that don't fit wrap to
 * the next line instead of shrinking below 100. The caller's optionStyle comes after this one and
 * can override it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  option: { flexGrow: 1, flexBasis: 100, minWidth: 100 },
});
