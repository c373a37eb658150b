import { useId } from 'react';

export type KeyboardDismissAccessoryState = {
  nativeID: string;
  inputAccessoryViewID: string | undefined;
  showAccessory: boolean;
};

/** Android attaches no bars above the keyboard, so the accessory is never shown here. */
export function useKeyboardDismissAccessory(inputAccessoryViewID?: string): KeyboardDismissAccessoryState {
  const nativeID = useId();
  return { nativeID, inputAccessoryViewID, showAccessory: false };
}

export function KeyboardDismissAccessory(_props: { nativeID: string }) {
  return null;
}
KeyboardDismissAccessory.displayName = 'KeyboardDismissAccessory';
