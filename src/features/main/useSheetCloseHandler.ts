import { useCallback } from 'react';

/** The sheet's open-state handler that passes on only the closing. */
export const useSheetCloseHandler = (onClose: () => void) =>
  useCallback(
    (open: boolean) => {
      if (!open) onClose();
    },
    [onClose],
  );
