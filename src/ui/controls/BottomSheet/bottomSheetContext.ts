import { createContext, useContext, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

export type BottomSheetContextValue = {
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  nativeID: string;
  /** The trigger and the title, for the screen reader's focus on the phone. */
  triggerRef: RefObject<HostInstance | null>;
  titleRef: RefObject<HostInstance | null>;
  /** For a control beside the trigger that goes away when pressed: the focus goes to the trigger then. */
  handFocusToTrigger: () => void;
};

export const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

export function useBottomSheetContext(): BottomSheetContextValue {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('BottomSheet compound components must be rendered inside BottomSheet');
  return context;
}
