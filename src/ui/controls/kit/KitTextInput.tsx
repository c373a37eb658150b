import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import theme from '../../theme';
import { toAriaStateProps } from './accessibilityState';

export type KitTextInputProps = TextInputProps & {
  isInvalid?: boolean;
  isDisabled?: boolean;
  /** Accepted for callers written against class-based kits; colours come from `placeholderTextColor` here. */
  placeholderColorClassName?: string;
};

/** The kit's single-line input and text area: a plain native input that cannot be edited while disabled. */
export const KitTextInput = forwardRef<TextInput, KitTextInputProps>(function KitTextInput(
  { isInvalid, isDisabled = false, placeholderColorClassName: _className, placeholderTextColor, editable, accessibilityState, style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      editable={!isDisabled && editable !== false}
      {...toAriaStateProps({ disabled: isDisabled, ...accessibilityState })}
      selectionColor={theme.colors.primary}
      aria-invalid={isInvalid || undefined}
      {...rest}
      style={[styles.text, style]}
      placeholderTextColor={placeholderTextColor ?? theme.colors.textMuted}
    />
  );
});

// A browser draws an input's text in its own system font unless told otherwise; labels use the theme's.
const styles = StyleSheet.create({ text: { fontFamily: theme.fonts.text } });

export const KitTextArea = forwardRef<TextInput, KitTextInputProps>(function KitTextArea(props, ref) {
  return <KitTextInput ref={ref} multiline textAlignVertical="top" {...props} />;
});
