import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../frame/authControlColors';
import { resolvePhoneEdit, type PhoneRefusal, type TextSelection } from './phoneEdit';
import { formatPhoneInputValue, PHONE_COUNTRY_CODE, PHONE_PLACEHOLDER } from './phoneFormat';

export interface PhoneInputProps {
  accessibilityLabel: string;
  value: string;
  isDisabled?: boolean;
  isInvalid?: boolean;
  onChangeText: (value: string) => void;
  /** A change the field did not take; the field keeps what it had. */
  onRefuse: (refusal: PhoneRefusal) => void;
  onSubmitEditing: () => void;
}

const PREFIX_LENGTH = PHONE_COUNTRY_CODE.length;

const getForcedSelection = (shown: string, { start, end }: TextSelection): TextSelection | undefined => {
  const insidePrefix = shown.startsWith(PHONE_COUNTRY_CODE) && start < PREFIX_LENGTH;
  const wholeText = start === 0 && end >= shown.length;
  return insidePrefix && !wholeText ? { start: PREFIX_LENGTH, end: Math.max(PREFIX_LENGTH, end) } : undefined;
};

export function PhoneInput({
  accessibilityLabel,
  value,
  isDisabled = false,
  isInvalid = false,
  onChangeText,
  onRefuse,
  onSubmitEditing,
}: PhoneInputProps) {
  // The caret never rests inside the "+7" (a tap on the field that focusing fills in lands there), so a
  // typed digit always follows the country code; a selection of the whole text is left whole, so a number
  // pasted over it replaces it. Elsewhere the caret is the user's. The field has no length limit: a number
  // pasted in any written form must arrive whole, with whatever text was copied around it. A change is read against
  // the text shown before it and the selection it replaced, so a whole number pasted behind the "+7" or between typed
  // digits stays that number. A change the field refuses (a number of another country, a digit past a full number)
  // leaves the value as it was, so the field shows it again, and the owner says why.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const heldSelection = useRef<TextSelection | undefined>(undefined);
  const shown = formatPhoneInputValue(value);
  return (
    <Input
      accessibilityLabel={accessibilityLabel}
      value={shown}
      selection={selection}
      onSelectionChange={({ nativeEvent }) => {
        const forced = getForcedSelection(shown, nativeEvent.selection);
        setSelection(forced);
        heldSelection.current = forced ?? nativeEvent.selection;
      }}
      onChangeText={(text) => {
        const selectionBefore = heldSelection.current;
        heldSelection.current = undefined;
        setSelection(undefined);
        const edit = resolvePhoneEdit(shown, text, selectionBefore);
        if (edit.kind === 'value') onChangeText(edit.value);
        else onRefuse(edit.refusal);
      }}
      onFocus={() => {
        if (!value) onChangeText(PHONE_COUNTRY_CODE);
      }}
      onSubmitEditing={onSubmitEditing}
      isDisabled={isDisabled}
      isInvalid={isInvalid}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor={theme.colors.textMuted}
      keyboardType="phone-pad"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="tel"
      importantForAutofill="yes"
      textContentType="telephoneNumber"
      returnKeyType="done"
      maxFontSizeMultiplier={1.3}
      selectionColor={theme.colors.accent}
      style={[styles.input, isInvalid && styles.invalid, isDisabled && styles.disabled]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 58,
    borderRadius: theme.radius.xl,
    borderWidth: 1.5,
    borderColor: AUTH_CONTROL_BORDER,
    backgroundColor: AUTH_CONTROL_SURFACE,
    color: theme.colors.text,
    fontSize: 19,
    fontWeight: '700',
    letterSpacing: 0,
    textAlign: 'center',
    paddingHorizontal: theme.spacing.lg,
  },
  invalid: { borderColor: theme.colors.danger },
  disabled: { opacity: 0.5 },
});
