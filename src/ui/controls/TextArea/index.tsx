/*
 * Wraps the kit's text area the way Input wraps the text input, but resolves its props as
 * 'textArea'. The ref goes to the kit control, and the accessory hook decides both the id it gets
 * and whether an accessory is drawn next to it.
 */
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { KitTextArea, type KitTextInputProps } from '../kit/KitTextInput';
import { KeyboardDismissAccessory, useKeyboardDismissAccessory } from '../KeyboardDismissAccessory';
import { resolveTextControlProps } from '../textControlProps';

export type TextAreaProps = KitTextInputProps;

export const TextArea = forwardRef<TextInput, TextAreaProps>(function TextArea(
  { isInvalid, isDisabled, placeholderTextColor, placeholderColorClassName, inputAccessoryViewID, style, ...rest },
  ref,
) {
  const accessory = useKeyboardDismissAccessory(inputAccessoryViewID);
  const state = resolveTextControlProps('textArea', { isInvalid, isDisabled, placeholderTextColor, placeholderColorClassName, style });
  // rest is spread last, so a prop it shares with state takes the caller's value.
  return (
    <>
      <KitTextArea ref={ref} inputAccessoryViewID={accessory.inputAccessoryViewID} {...state} {...rest} />
      {accessory.showAccessory ? <KeyboardDismissAccessory nativeID={accessory.nativeID} /> : null}
    </>
  );
});
TextArea.displayName = 'TextArea';
