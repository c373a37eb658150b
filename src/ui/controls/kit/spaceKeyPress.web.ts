import type { GestureResponderEvent } from 'react-native';

/** Roles that a keyboard user ticks or picks with Space; the web build presses only buttons by Space. */
const SPACE_PRESSED_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

type KeyDownHandler = (event: KeyboardEvent) => void;

/**
 * Lets Space press a check box, radio button, switch or tab, as it presses a button; the control's own
 * key handler (arrow keys among choices) runs as well.
 */
export function getSpaceKeyPressProps(
  role: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  isDisabled: boolean,
  onKeyDown?: KeyDownHandler,
): { onKeyDown?: KeyDownHandler } {
  if (!role || !SPACE_PRESSED_ROLES.has(role) || !onPress) return onKeyDown ? { onKeyDown } : {};
  return {
    onKeyDown: (event) => {
      onKeyDown?.(event);
      if (isDisabled || event.repeat || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}
