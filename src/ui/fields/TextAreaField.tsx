/*
 * Joins a multi-line text control with the label, hint and error of a form field. The text is held
 * by the parent: value comes in and edits go out through onChangeText. The area is four lines
 * unless numberOfLines says otherwise.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { TextArea } from '../controls';
import { FieldShell } from './FieldShell';
import { hasText, type FormFieldProps } from './formFieldProps';

export type TextAreaFieldProps = Omit<FormFieldProps, 'isRequired'> & {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  numberOfLines?: number;
  inputStyle?: StyleProp<TextStyle>;
};

export function TextAreaField({
  label,
  hint,
  error,
  isDisabled,
  style,
  placeholder,
  value,
  onChangeText,
  onBlur,
  numberOfLines = 4,
  inputStyle,
}: TextAreaFieldProps) {
  // Derived from the error text, so the red label, the marked control and the message appear and
  // go together; an empty error counts as none.
  const isInvalid = hasText(error);
  return (
    <FieldShell label={label} hint={hint} error={error} isInvalid={isInvalid} style={style}>
      <TextArea
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        numberOfLines={numberOfLines}
        isInvalid={isInvalid}
        isDisabled={isDisabled}
        style={inputStyle}
      />
    </FieldShell>
  );
}
