import { createContext, useContext } from 'react';

export type BottomSheetContextValue = {
  isOpen: boolean;
  onOpenChange: (isOpen: boolean) => void;
  nativeID: string;
};

export const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

export function useBottomSheetContext(): BottomSheetContextValue {
  const context = useContext(BottomSheetContext);
  if (!context) throw new Error('BottomSheet compound components must be rendered inside BottomSheet');
  return context;
}
