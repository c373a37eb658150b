/*
 * Shows the organisation code in its formatted form and turns what the user does to it into an
 * OrgCodeEdit for the parent. Typed changes and pasted text take different ways in but meet in
 * applyChange, which resolves the edit against the shown text, places the caret and reports the
 * edit. The code itself lives with the parent and comes back through value.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { usePastedText } from '../../../../platform/pastedText/usePastedText';
import { Input } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../frame/authControlColors';
import { useEditCaret } from '../frame/useEditCaret';
import { resolveOrgCodeEdit, type OrgCodeEdit, type TextSelection } from './orgCodeEdit';
import { formatOrgCode, ORG_CODE_PLACEHOLDER } from './orgCodeFormat';

export interface OrgCodeInputProps {
  accessibilityLabel: string;
  value: string;
  /** Each change, read against the code shown before it and the selection it replaced; a paste from its own text. */
  onChangeText: (edit: OrgCodeEdit) => void;
  onSubmitEditing: () => void;
  isDisabled?: boolean;
  isInvalid?: boolean;
}

export function OrgCodeInput({ accessibilityLabel, value, onChangeText, onSubmitEditing, isDisabled = false, isInvalid = false }: OrgCodeInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const caret = useEditCaret();
  const field = useRef<TextInput>(null);
  // Edits and selections are measured in this formatted text, dash included, not in the raw value.
  const shown = formatOrgCode(value);
  const applyChange = (shownAfter: string, selectionBefore: TextSelection | undefined) => {
    const edit = resolveOrgCodeEdit(shown, shownAfter, selectionBefore);
    // The caret is placed by hand because formatting can move characters: a digit typed behind the
    // dash of DEMO-10200 gives DEMO-010200 with the caret at 6.
    caret.placeCaret(edit.caret);
    onChangeText(edit);
  };
  // Rebuilds the text the field would hold after the paste. With DEMO-100200 shown, positions 5 to
  // 11 selected and 999 pasted, that is DEMO-999.
  usePastedText(field, (text, { start, end }) => applyChange(shown.slice(0, start) + text + shown.slice(end), { start, end }));
  return (
    <Input
      ref={field}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      selection={caret.selection}
      onSelectionChange={caret.onSelectionChange}
      onChangeText={(text) => applyChange(text, caret.heldSelection.current)}
      onSubmitEditing={onSubmitEditing}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      isDisabled={isDisabled}
      isInvalid={isInvalid}
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      textContentType="none"
      keyboardType="visible-password"
      returnKeyType="done"
      maxFontSizeMultiplier={1.3}
      placeholder={ORG_CODE_PLACEHOLDER}
      placeholderTextColor={theme.colors.textMuted}
      selectionColor={theme.colors.accent}
      style={[styles.input, isFocused && styles.focused, isInvalid && styles.invalid, isDisabled && styles.disabled]}
    />
  );
}

/**
 * The order in which the styles are applied counts: invalid comes after focused and sets just the
 * colour, so a focused invalid field keeps the 2 point border in the danger colour.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 58,
    borderRadius: theme.radius.xl,
    borderWidth: 1.5,
    borderColor: AUTH_CONTROL_BORDER,
    backgroundColor: AUTH_CONTROL_SURFACE,
    color: theme.colors.text,
    fontFamily: 'monospace',
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 0,
    textAlign: 'center',
  },
  focused: { borderWidth: 2, borderColor: theme.colors.accent },
  invalid: { borderColor: theme.colors.danger },
  disabled: { color: theme.colors.textMuted, opacity: 0.5 },
});
