/*
 * Lays out the PIN keys as a grid and turns presses into onDigitPress and onBackspacePress. The
 * same handlers and isDisabled go to usePinKeypadKeyboard, so the physical keyboard on the web
 * ends in the same callbacks as touch. The pad stores no digits; a limit on their number is up to
 * the owner of the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { usePinKeypadKeyboard } from './usePinKeypadKeyboard';

/**
 * The order is the layout: cells a third wide wrap after every three, so the last row reads empty,
 * 0, backspace. The entries are also React keys and must stay unique.
 */
export const PIN_KEYPAD_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'empty', '0', 'backspace'] as const;

export interface PinKeypadProps {
  onDigitPress: (digit: string) => void;
  onBackspacePress: () => void;
  isDisabled?: boolean;
}

const KEY_SIZE = 72;
/**
 * Used both as the touch slop and as the side padding of a cell, so the slops of two neighbours in
 * a row meet at the cell border. Enlarging only the slop would make them overlap.
 */
const HIT_SLOP = 8;

/** The on-screen keypad of a PIN; on the web the keyboard's digit keys and Backspace work it too. */
export function PinKeypad({ onDigitPress, onBackspacePress, isDisabled = false }: PinKeypadProps) {
  const { t } = useTranslation();
  const padRef = useRef<View>(null);
  usePinKeypadKeyboard(padRef, { isDisabled, onDigitPress, onBackspacePress });
  return (
    <View ref={padRef} style={styles.pad}>
      {PIN_KEYPAD_DIGITS.map((key) => {
        // The spacer keeps 0 in the middle column and returns before the Pressable, so 'empty' is
        // never handed on as a digit.
        if (key === 'empty') return <View key={key} style={styles.cell} />;
        const isBackspace = key === 'backspace';
        // Later styles win: the pressed style brings a background, so backspaceKey is applied
        // again after it to keep that key transparent, while the pressed scale stays.
        return (
          <View key={key} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isBackspace ? t('auth.pin.keypad.backspace') : t('auth.pin.keypad.digit', { digit: key })}
              accessibilityState={{ disabled: isDisabled }}
              disabled={isDisabled}
              hitSlop={HIT_SLOP}
              onPress={isBackspace ? onBackspacePress : () => onDigitPress(key)}
              style={({ pressed }) => [
                styles.key,
                isBackspace && styles.backspaceKey,
                pressed && !isDisabled && styles.pressed,
                pressed && !isDisabled && isBackspace && styles.backspaceKey,
                isDisabled && styles.disabled,
              ]}
            >
              {isBackspace ? (
                <Ionicons name="backspace-outline" size={24} color={theme.colors.text} />
              ) : (
                <Text maxFontSizeMultiplier={1.3} style={styles.digit}>
                  {key}
                </Text>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, alignSelf: 'center', width: '100%', maxWidth: 360 },
  // A narrow screen shrinks the keys to their cells, and the cells keep the touch slop between
  // neighbours, so a press near the edge of one key never reaches the next.
  cell: {
    width: '33.333%',
    minHeight: KEY_SIZE,
    paddingHorizontal: HIT_SLOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: {
    width: '100%',
    maxWidth: KEY_SIZE,
    aspectRatio: 1,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accentSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.controlBorder,
  },
  backspaceKey: { backgroundColor: 'transparent', borderWidth: 0 },
  pressed: { backgroundColor: theme.colors.accentSoftPressed, transform: [{ scale: 0.96 }] },
  disabled: { opacity: 0.48 },
  digit: { fontSize: 26, fontFamily: theme.fonts.text, color: theme.colors.text },
});
