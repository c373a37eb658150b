/*
 * Wraps the kit's text input for the app's forms. The accessory hook settles the keyboard
 * accessory id, and resolveTextControlProps turns the state, placeholder and style props into what
 * the kit input receives.
 */
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { KitTextInput, type KitTextInputProps } from '../kit/KitTextInput';
import { KeyboardDismissAccessory, useKeyboardDismissAccessory } from '../KeyboardDismissAccessory';
import { resolveTextControlProps } from '../textControlProps';

export type InputProps = KitTextInputProps;

export const Input = forwardRef<TextInput, InputProps>(function Input(
  { isInvalid, isDisabled, placeholderTextColor, placeholderColorClassName, inputAccessoryViewID, style, ...rest },
  ref,
) {
  const accessory = useKeyboardDismissAccessory(inputAccessoryViewID);
  // These props are destructured out of rest, so spreading rest last cannot put the caller's raw
  // values back over the resolved ones.
  const state = resolveTextControlProps('input', { isInvalid, isDisabled, placeholderTextColor, placeholderColorClassName, style });
  return (
    <>
      <KitTextInput ref={ref} inputAccessoryViewID={accessory.inputAccessoryViewID} {...state} {...rest} />
      {accessory.showAccessory ? <KeyboardDismissAccessory nativeID={accessory.nativeID} /> : null}
    </>
  );
});
Input.displayName = 'Input';
