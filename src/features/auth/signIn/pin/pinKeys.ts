/** The part of a key press that decides what it does on the PIN keypad. */
export interface PinKeyPress {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** The key is held down and the press comes again. */
  repeat: boolean;
  /** The press belongs to an input method's composition. */
  isComposing: boolean;
}

export type PinKeyAction = { kind: 'digit'; digit: string } | { kind: 'backspace' };

const DIGIT = /^[0-9]$/;

/**
 * What a press of the physical keyboard does on the PIN keypad: a digit key enters its digit once,
 * however long it is held; Backspace deletes the last digit, and held down goes on deleting. Presses
 * with Ctrl, Alt or Meta belong to the browser and the system, and compositions to the input method.
 */
export function resolvePinKeyAction(press: PinKeyPress): PinKeyAction | null {
  if (press.altKey || press.ctrlKey || press.metaKey || press.isComposing) return null;
  if (press.key === 'Backspace') return { kind: 'backspace' };
  if (DIGIT.test(press.key) && !press.repeat) return { kind: 'digit', digit: press.key };
  return null;
}
