/*
 * Draws a code field as separate cells while one invisible text input on top does the real
 * editing. The owner holds the value: each change is resolved to bare digits and handed up, and
 * the cells are redrawn from what comes back. Two effects drive the focus, one following the
 * disabled flag and one following a signal from the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePastedText } from '../../../../platform/pastedText/usePastedText';
import { KeyboardDismissAccessory, Pressable, useKeyboardDismissAccessory } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE } from '../frame/authControlColors';
import { buildOtpCells, formatOtpCode, OTP_CODE_LENGTH, resolveOtpEdit } from './otpCode';

export interface OtpCodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  onSubmitEditing: () => void;
  isDisabled?: boolean;
  isInvalid?: boolean;
  /**
   * A counter: a change to a value above zero asks for focus. Zero, the default, asks for nothing.
   */
  focusSignal?: number;
  accessibilityLabel: string;
  accessibilityValue: string;
}

export const OTP_CODE_FIELD_TEST_ID = 'otp-code.field';

// Browsers know the SMS-code autofill by the HTML token.
const ONE_TIME_CODE_AUTOFILL = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** Six code cells over one hidden field that takes typing, paste and the SMS-code autofill. */
export function OtpCodeInput({
  value,
  onChangeText,
  onSubmitEditing,
  isDisabled = false,
  isInvalid = false,
  focusSignal = 0,
  accessibilityLabel,
  accessibilityValue,
}: OtpCodeInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  // A ref, since changing it must not cause a render. The null start makes the first effect run
  // count as a change, and enabledOnce limits the automatic focus to a single time.
  const focusState = useRef<{ disabled: boolean | null; enabledOnce: boolean }>({ disabled: null, enabledOnce: false });
  const accessory = useKeyboardDismissAccessory();
  // The owner's value is normalised first, so the cells and the input agree even for a value like
  // "12a 34", which becomes "1234".
  const code = formatOtpCode(value);
  const cells = buildOtpCells(code);
  // The cell the next digit goes into. With four digits it is index 4; with six, min(6, 5) keeps
  // the mark on the last cell.
  const activeIndex = Math.min(code.length, OTP_CODE_LENGTH - 1);
  const applyText = (text: string) => onChangeText(resolveOtpEdit(code, text));
  // On the web a paste is read from its own text, so a huge one never fills the page's input first.
  usePastedText(inputRef, (text, { start, end }) => applyText(code.slice(0, start) + text + code.slice(end)));

  // Disabling blurs the input, which ends editing. The first enabling focuses it, on mount or
  // later; further enablings leave the focus alone, so returning it after a busy spell takes a
  // focus signal.
  useEffect(() => {
    const state = focusState.current;
    if (state.disabled !== isDisabled) {
      state.disabled = isDisabled;
      if (isDisabled) inputRef.current?.blur();
      else if (!state.enabledOnce) {
        state.enabledOnce = true;
        inputRef.current?.focus();
      }
    }
  }, [isDisabled]);

  // Depending on isDisabled as well lets a signal raised while disabled wait and take effect on
  // enabling. It also means that, once the signal is above zero, each later enabling focuses the
  // field again.
  useEffect(() => {
    if (focusSignal > 0 && !isDisabled) inputRef.current?.focus();
  }, [focusSignal, isDisabled]);

  // The cells are hidden from assistive technology, which meets the labelled input instead. The
  // input's selection is pinned to the end of the code, so typing appends and backspace removes
  // the last digit, matching the marked cell. In the cell styles the invalid border comes after
  // the active one and therefore wins when both apply.
  return (
    <Pressable
      accessible={false}
      // The frame only hands taps to the hidden input; the input is the one stop for the keyboard.
      tabIndex={-1}
      disabled={isDisabled}
      hitSlop={8}
      onPress={() => inputRef.current?.focus()}
      onLongPress={() => inputRef.current?.focus()}
      style={[styles.control, isDisabled && styles.disabled]}
    >
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {cells.map((digit, index) => (
          <View
            key={index}
            testID={`otp-cell-${index}`}
            style={[
              styles.cell,
              isFocused && !isDisabled && index === activeIndex && styles.activeCell,
              isInvalid && styles.invalidCell,
            ]}
          >
            <Text maxFontSizeMultiplier={1.3} style={[styles.digit, !digit && styles.placeholder]}>
              {digit || ' '}
            </Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={inputRef}
        testID={OTP_CODE_FIELD_TEST_ID}
        value={code}
        // No length limit: a pasted SMS text must arrive whole for its code to be read out of it.
        onChangeText={applyText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        selection={{ start: code.length, end: code.length }}
        keyboardType="number-pad"
        returnKeyType="done"
        autoComplete={ONE_TIME_CODE_AUTOFILL}
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        autoCorrect={false}
        spellCheck={false}
        editable={!isDisabled}
        selectionColor={theme.colors.accent}
        maxFontSizeMultiplier={1.3}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: accessibilityValue }}
        accessibilityState={{ disabled: isDisabled }}
        inputAccessoryViewID={accessory.inputAccessoryViewID}
        style={styles.hiddenField}
      />
      {accessory.showAccessory ? <KeyboardDismissAccessory nativeID={accessory.nativeID} /> : null}
    </Pressable>
  );
}

/**
 * hiddenField fills the whole control, so a touch on a cell lands on the input. It is made
 * invisible by opacity and transparent text rather than left out of the layout, because it must
 * still take focus and autofill.
 */
const styles = StyleSheet.create({
  control: { minHeight: 58, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  cell: {
    flex: 1,
    maxWidth: 44,
    minHeight: 52,
    aspectRatio: 0.82,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AUTH_CONTROL_BORDER,
    backgroundColor: AUTH_CONTROL_SURFACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: theme.colors.accent },
  invalidCell: { borderColor: theme.colors.danger },
  digit: { fontSize: 22, fontWeight: '700', fontFamily: 'monospace', color: theme.colors.text },
  placeholder: { color: theme.colors.textMuted },
  hiddenField: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    fontSize: 22,
  },
});
