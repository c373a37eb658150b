import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { isInReach } from '../../../../ui/controls/pageReach';
import { resolvePinKeyAction } from './pinKeys';
import type { PinKeypadKeyboardOptions } from './usePinKeypadKeyboard';

const TEXT_FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

const asElement = (node: View | null) => node as unknown as HTMLElement | null;

/** A field the person types into; one out of reach (under a sheet or a cover) leaves its keys to the keypad. */
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLElement && target.matches(TEXT_FIELD_SELECTOR) && isInReach(target);

const isPageFocused = () => !document.activeElement || document.activeElement === document.body;

/**
 * The keyboard on the keypad: digit keys and Backspace anywhere on the page (but in a text field in reach)
 * enter and delete digits as the keys do, while the keypad is enabled and in reach. A key that held
 * the focus when the keypad turned disabled (a check of the PIN) takes it back when the keypad is
 * enabled again, unless the person has put the focus somewhere meanwhile: the browser drops the
 * focus of a disabled button to the page.
 */
export function usePinKeypadKeyboard(
  padRef: RefObject<View | null>,
  { isDisabled, onDigitPress, onBackspacePress }: PinKeypadKeyboardOptions,
): void {
  const handlers = useRef({ onDigitPress, onBackspacePress });
  useEffect(() => {
    handlers.current = { onDigitPress, onBackspacePress };
  }, [onDigitPress, onBackspacePress]);

  useEffect(() => {
    if (isDisabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const pad = asElement(padRef.current);
      if (!pad || event.defaultPrevented || !isInReach(pad) || isTextField(event.target)) return;
      const action = resolvePinKeyAction(event);
      if (!action) return;
      event.preventDefault();
      if (action.kind === 'digit') handlers.current.onDigitPress(action.digit);
      else handlers.current.onBackspacePress();
    };
    // Ahead of the controls: a text field stops its keys on their way up to the page.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isDisabled, padRef]);

  // The key whose focus the browser dropped because the key turned disabled.
  const heldKey = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const pad = asElement(padRef.current);
    if (!pad) return undefined;
    const onFocusOut = (event: FocusEvent) => {
      const key = event.target;
      if (event.relatedTarget === null && key instanceof HTMLElement && key.matches(':disabled')) heldKey.current = key;
    };
    pad.addEventListener('focusout', onFocusOut);
    return () => pad.removeEventListener('focusout', onFocusOut);
  }, [padRef]);
  useEffect(() => {
    if (isDisabled) return;
    const key = heldKey.current;
    heldKey.current = null;
    if (key?.isConnected && isPageFocused()) key.focus({ preventScroll: true });
  }, [isDisabled]);
}
