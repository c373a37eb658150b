import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../frame/authControlColors';
import { resolveOrgCodeEdit, type OrgCodeEdit, type TextSelection } from './orgCodeEdit';
import { formatOrgCode, ORG_CODE_PLACEHOLDER } from './orgCodeFormat';

export interface OrgCodeInputProps {
  accessibilityLabel: string;
  value: string;
  /** Each change, read against the code shown before it and the selection it replaced. */
  onChangeText: (edit: OrgCodeEdit) => void;
  onSubmitEditing: () => void;
  isDisabled?: boolean;
  isInvalid?: boolean;
}

export function OrgCodeInput({ accessibilityLabel, value, onChangeText, onSubmitEditing, isDisabled = false, isInvalid = false }: OrgCodeInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const heldSelection = useRef<TextSelection | undefined>(undefined);
  const shown = formatOrgCode(value);
  return (
    <Input
      accessibilityLabel={accessibilityLabel}
      value={shown}
      onSelectionChange={({ nativeEvent }) => {
        heldSelection.current = nativeEvent.selection;
      }}
      onChangeText={(text) => {
        const selectionBefore = heldSelection.current;
        heldSelection.current = undefined;
        onChangeText(resolveOrgCodeEdit(shown, text, selectionBefore));
      }}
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
