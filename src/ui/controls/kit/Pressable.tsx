import { forwardRef, type ComponentRef } from 'react';
import { Pressable as NativePressable, type PressableProps } from 'react-native';

import { toAriaStateProps } from './accessibilityState';
import { getSpaceKeyPressProps } from './spaceKeyPress';

export type { PressableProps };

/**
 * The app's pressable: `accessibilityState` reaches both platforms as `aria-*` props. A state that says
 * disabled also stops presses, because the web build exposes `aria-disabled` only through `disabled`.
 * On the web, Space presses check boxes, radio buttons, switches and tabs as it presses buttons.
 */
export const Pressable = forwardRef<ComponentRef<typeof NativePressable>, PressableProps>(function Pressable(
  { accessibilityState, disabled, ...rest },
  ref,
) {
  const isDisabled = disabled ?? accessibilityState?.disabled ?? undefined;
  return (
    <NativePressable
      ref={ref}
      disabled={isDisabled}
      {...toAriaStateProps({ ...accessibilityState, disabled: isDisabled })}
      {...getSpaceKeyPressProps(rest.role ?? rest.accessibilityRole, rest.onPress, Boolean(isDisabled))}
      {...rest}
    />
  );
});
