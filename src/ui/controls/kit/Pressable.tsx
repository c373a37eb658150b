import { forwardRef, useContext, useMemo, useRef, type ComponentRef } from 'react';
import { Pressable as NativePressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { toAriaStateProps } from './accessibilityState';
import { HOLDS_FOCUS_WHILE_BUSY } from './busyHold';
import { mergeRefs } from './mergeRefs';
import { getSpaceKeyPressProps } from './spaceKeyPress';
import { ToastPressContext } from './toastPlacement';

export type { PressableProps };

/** A key handler that only the web build's pressable takes; the phone's has none. */
type WebKeyProps = { onKeyDown?: (event: KeyboardEvent) => void };

/**
 * The app's pressable: `accessibilityState` reaches both platforms as `aria-*` props. A state that says
 * disabled also stops presses, because the web build exposes `aria-disabled` only through `disabled`.
 * On the web, Space presses check boxes, radio buttons, switches and tabs as it presses buttons, beside
 * any key handler of the control's own, and a control unavailable only while busy keeps the focus. A press tells
 * the toasts which control it was, so that a toast it brings up does not lie over it.
 */
export const Pressable = forwardRef<ComponentRef<typeof NativePressable>, PressableProps>(function Pressable(
  { accessibilityState, disabled, ...props },
  ref,
) {
  const { onKeyDown, ...own } = props as PressableProps & WebKeyProps;
  const isUnavailable = disabled ?? accessibilityState?.disabled ?? undefined;
  const isBusyHold = HOLDS_FOCUS_WHILE_BUSY && Boolean(isUnavailable) && accessibilityState?.busy === true;
  const isDisabled = isBusyHold ? undefined : isUnavailable;
  const notePress = useContext(ToastPressContext);
  const node = useRef<ComponentRef<typeof NativePressable> | null>(null);
  const refs = useMemo(() => mergeRefs(ref, node), [ref]);
  const chosen = isBusyHold ? { ...own, onPress: undefined, onLongPress: undefined } : own;
  const { onPress } = chosen;
  const rest = {
    ...chosen,
    onPress:
      onPress &&
      ((event: GestureResponderEvent) => {
        if (node.current) notePress(node.current);
        onPress(event);
      }),
  };
  return (
    <NativePressable
      ref={refs}
      disabled={isDisabled}
      {...toAriaStateProps({ ...accessibilityState, disabled: isDisabled })}
      {...getSpaceKeyPressProps(rest.role ?? rest.accessibilityRole, rest.onPress, Boolean(isDisabled), onKeyDown)}
      {...rest}
    />
  );
});
