/*
 * Checks resolvePinKeyAction as a table of key presses and the action each should give. No keypad
 * or page is needed, as the function depends on its argument alone.
 */
import { resolvePinKeyAction, type PinKeyPress } from './pinKeys';

/**
 * Defaults describe a plain single press. The extras are spread last and override them, so a row
 * names only what differs.
 */
const press = (key: string, extra: Partial<PinKeyPress> = {}): PinKeyPress => ({
  key,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  repeat: false,
  isComposing: false,
  ...extra,
});

describe('resolvePinKeyAction', () => {
  // The first column only fills the test title. A null result means the keypad leaves the press
  // alone.
  it.each([
    ['a digit of the main row or the number pad', press('7'), { kind: 'digit', digit: '7' }],
    ['zero', press('0'), { kind: 'digit', digit: '0' }],
    ['Backspace', press('Backspace'), { kind: 'backspace' }],
    ['Backspace held down', press('Backspace', { repeat: true }), { kind: 'backspace' }],
    ['a digit held down', press('7', { repeat: true }), null],
    ['Ctrl and a digit (a browser tab)', press('1', { ctrlKey: true }), null],
    ['Alt and a digit', press('1', { altKey: true }), null],
    ['Meta and Backspace', press('Backspace', { metaKey: true }), null],
    ['a digit within a composition', press('1', { isComposing: true }), null],
    ['Shift and a digit, which is a sign', press('!'), null],
    ['a digit of another script', press('٣'), null],
    ['a letter', press('a'), null],
    ['Delete', press('Delete'), null],
    ['Enter, which presses the focused key', press('Enter'), null],
  ])('takes %s', (_case, input, expected) => {
    expect(resolvePinKeyAction(input)).toEqual(expected);
  });
});
