import type { GestureResponderEvent } from 'react-native';

/** The phone has no Space key to press a control with, and no key handler to keep; nothing to add. */
export function getSpaceKeyPressProps(
  _role: string | undefined,
  _onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  _isDisabled: boolean,
  _onKeyDown?: unknown,
): object {
  return {};
}
