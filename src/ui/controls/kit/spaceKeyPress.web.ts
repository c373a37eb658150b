import type { GestureResponderEvent } from 'react-native';

/** Roles that a keyboard user ticks or picks with Space; the web build presses only buttons by Space. */
const SPACE_PRESSED_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

/** Lets Space press a check box, radio button, switch or tab, as it presses a button. */
export function getSpaceKeyPressProps(
  role: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  isDisabled: boolean,
): { onKeyDown?: (event: KeyboardEvent) => void } {
  if (!role || !SPACE_PRESSED_ROLES.has(role) || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (isDisabled || event.repeat || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}
