/*
 * Builds a compound search field in which the root, group, icon and clear button come straight
 * from the kit, while the input is wrapped. That input resolves its state, placeholder and style
 * props through resolveTextControlProps and takes its accessory id from the same hook as Input and
 * TextArea.
 */
import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { KitSearchField, type KitSearchFieldProps } from '../kit/KitSearchField';
import type { KitTextInputProps } from '../kit/KitTextInput';
import { KeyboardDismissAccessory, useKeyboardDismissAccessory } from '../KeyboardDismissAccessory';
import { resolveTextControlProps } from '../textControlProps';

export type SearchFieldProps = KitSearchFieldProps;
export type SearchFieldInputProps = KitTextInputProps;

const SearchFieldInput = forwardRef<TextInput, SearchFieldInputProps>(function SearchFieldInput(
  { isInvalid, isDisabled, placeholderTextColor, placeholderColorClassName, inputAccessoryViewID, style, ...rest },
  ref,
) {
  const accessory = useKeyboardDismissAccessory(inputAccessoryViewID);
  const state = resolveTextControlProps('searchInput', {
    isInvalid,
    isDisabled,
    placeholderTextColor,
    placeholderColorClassName,
    style,
  });
  return (
    <>
      <KitSearchField.Input ref={ref} inputAccessoryViewID={accessory.inputAccessoryViewID} {...state} {...rest} />
      {accessory.showAccessory ? <KeyboardDismissAccessory nativeID={accessory.nativeID} /> : null}
    </>
  );
});
SearchFieldInput.displayName = 'SearchField.Input';

function SearchFieldRoot(props: SearchFieldProps) {
  return <KitSearchField {...props} />;
}
SearchFieldRoot.displayName = 'SearchField';

/**
 * The parts are attached to the local SearchFieldRoot, so KitSearchField itself is not changed and
 * callers reach SearchField.Input and the rest through one import.
 */
export const SearchField = Object.assign(SearchFieldRoot, {
  Group: KitSearchField.Group,
  SearchIcon: KitSearchField.SearchIcon,
  ClearButton: KitSearchField.ClearButton,
  Input: SearchFieldInput,
});
