import type { StyleProp, TextStyle } from 'react-native';

import { Input } from '../controls';
import { FieldShell } from './FieldShell';
import { hasText, type FormFieldProps } from './formFieldProps';

export type TextInputFieldProps = FormFieldProps & {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  inputStyle?: StyleProp<TextStyle>;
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
}: TextInputFieldProps) {
  const isInvalid = hasText(error);
  return (
    <FieldShell label={label} hint={hint} error={error} isRequired={isRequired} isInvalid={isInvalid} style={style}>
      <Input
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
