import { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { usePastedText } from '../../../../platform/pastedText/usePastedText';
import { Input } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../frame/authControlColors';
import { useEditCaret } from '../frame/useEditCaret';
import type { PhoneEntry, PhoneRefusal, TextSelection } from './phoneEdit';
import { PhoneEditLoadFailure } from './PhoneEditLoadFailure';
import { formatPhoneInputValue, PHONE_COUNTRY_CODE, PHONE_PLACEHOLDER } from './phoneFormat';
import { usePhoneEditReader } from './usePhoneEditReader';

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
  // pasted over it replaces it. Elsewhere the caret is the user's, and after an edit it stays where the edit was. The
  // field has no length limit: a number pasted in any written form must arrive whole, with whatever text was copied
  // around it. A change is read against the text shown before it and the selection it replaced. A change the field
  // refuses leaves the value as it was, so the field shows it again, and the owner says why. The field is disabled
  // while the phone edit, which brings the number ranges, loads, and says so with a retry when it could not load.
  const phoneEdit = usePhoneEditReader();
  const readEdit = phoneEdit.reader;
  const isOff = isDisabled || !readEdit;
  const shown = formatPhoneInputValue(value);
  const caret = useEditCaret((selection) => getForcedSelection(shown, selection));
  const entry = useRef<PhoneEntry>('local');
  const field = useRef<TextInput>(null);
  const applyChange = (shownAfter: string, selectionBefore: TextSelection | undefined) => {
    if (!readEdit) return;
    const result = readEdit({ shownBefore: shown, shownAfter, selectionBefore }, entry.current);
    entry.current = result.entry;
    caret.placeCaret(result.caret);
    if (result.edit.kind === 'value') onChangeText(result.edit.value);
    else onRefuse(result.edit.refusal);
  };
  // The retry pressed goes away with the failure, and the focus with it: the field takes it once it can be used.
  const isLoadedAfterRetry = Boolean(readEdit) && phoneEdit.isRetried;
  useEffect(() => {
    if (isLoadedAfterRetry) field.current?.focus();
  }, [isLoadedAfterRetry]);
  usePastedText(field, (text, { start, end }) => applyChange(shown.slice(0, start) + text + shown.slice(end), { start, end }));
  return (
    <>
      <Input
        ref={field}
        accessibilityLabel={accessibilityLabel}
        value={shown}
        selection={caret.selection}
        onSelectionChange={caret.onSelectionChange}
        onChangeText={(text) => applyChange(text, caret.heldSelection.current)}
        onFocus={() => {
          entry.current = 'local';
          if (!value) onChangeText(PHONE_COUNTRY_CODE);
        }}
        onSubmitEditing={onSubmitEditing}
        isDisabled={isOff}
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
        style={[styles.input, isInvalid && styles.invalid, isOff && styles.disabled]}
      />
      {phoneEdit.hasFailed ? <PhoneEditLoadFailure onRetry={phoneEdit.retry} /> : null}
    </>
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
