import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PinKeypadKeyboardOptions {
  isDisabled: boolean;
  onDigitPress: (digit: string) => void;
  onBackspacePress: () => void;
}

/** The phone has the on-screen keypad only, and its screen reader keeps its place on a disabled key. */
export function usePinKeypadKeyboard(_padRef: RefObject<View | null>, _options: PinKeypadKeyboardOptions): void {}
