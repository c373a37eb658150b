/*
 * Joins a one-line text input with the label, hint, error and required mark of a form field. The
 * parent holds the text; this component keeps just a ref to the input, through which a caller can
 * move the focus. Whether the field looks invalid is derived from the error text and goes to both
 * the label and the input.
 */
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';

import { Input } from '../controls';
import { FieldShell } from './FieldShell';
import { hasText, type FieldFocusRef, type FormFieldProps } from './formFieldProps';

export type TextInputFieldProps = FormFieldProps & {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
  /** Moves the focus to the input. */
  focusRef?: FieldFocusRef;
};

export function TextInputField({
  label,
  hint,
  error,
  isRequired,
  isDisabled,
  style,
  placeholder,
  value,
  onChangeText,
  onBlur,
  inputStyle,
  focusRef,
}: TextInputFieldProps) {
  const isInvalid = hasText(error);
  const inputRef = useRef<TextInput>(null);
  // The caller gets an object with focus() alone, not the input itself. The empty dependency list
  // is enough because inputRef.current is read when focus() is called; with no input mounted, the
  // call does nothing.
  useImperativeHandle(focusRef, () => ({ focus: () => inputRef.current?.focus() }), []);
  return (
    <FieldShell label={label} hint={hint} error={error} isRequired={isRequired} isInvalid={isInvalid} style={style}>
      <Input
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        isInvalid={isInvalid}
        isDisabled={isDisabled}
        style={inputStyle}
      />
    </FieldShell>
  );
}
