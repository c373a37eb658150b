import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { BottomSheetContextValue } from './bottomSheetContext';
import { addOpenSheet, isTopSheet, removeOpenSheet } from './openSheets';
import { focusSheet, holdFocusAsShowing, returnFocus, takeFocusOrigin, trapFocus } from './sheetFocus';

export type SheetFocus = {
  /** The host begins to show the sheet (an animation towards an open position). */
  onShowing: () => void;
  /** The sheet has settled open. */
  onShown: () => void;
  /** The host has removed the sheet. */
  onDismissed: () => void;
};

/**
 * The sheet as a dialog: from the moment it begins to show, it covers the app behind it, holds
 * the focus and closes by the keyboard's Escape; it takes the focus (the browser's as it begins to
 * show, the screen reader's on the phone once settled); when it is gone
 * the focus returns to where it was when the sheet opened (its trigger).
 */
export function useSheetFocus({ nativeID, triggerRef, titleRef, onOpenChange }: BottomSheetContextValue): SheetFocus {
  const origin = useRef<unknown>(null);
  const releaseTrap = useRef<(() => void) | null>(null);
  const hasFocusedIn = useRef(false);
  // The trap outlives renders; a close from it reaches the owner's latest handler.
  const ownerHandler = useRef(onOpenChange);
  useEffect(() => {
    ownerHandler.current = onOpenChange;
  }, [onOpenChange]);

  const release = useCallback(() => {
    releaseTrap.current?.();
    releaseTrap.current = null;
    removeOpenSheet(nativeID);
  }, [nativeID]);

  const onShowing = useCallback(() => {
    if (releaseTrap.current) return;
    origin.current = takeFocusOrigin(triggerRef.current);
    hasFocusedIn.current = false;
    holdFocusAsShowing(nativeID);
    addOpenSheet(nativeID);
    releaseTrap.current = trapFocus(
      nativeID,
      () => isTopSheet(nativeID),
      () => ownerHandler.current(false),
    );
  }, [nativeID, triggerRef]);

  const onShown = useCallback(() => {
    onShowing();
    if (hasFocusedIn.current) return;
    hasFocusedIn.current = true;
    focusSheet(nativeID, titleRef.current);
  }, [nativeID, onShowing, titleRef]);

  const onDismissed = useCallback(() => {
    if (!releaseTrap.current) return;
    release();
    returnFocus(origin.current);
    origin.current = null;
  }, [release]);

  // A sheet that goes away with its screen leaves the app uncovered; there is nothing to return to.
  useEffect(() => release, [release]);

  return useMemo(() => ({ onShowing, onShown, onDismissed }), [onShowing, onShown, onDismissed]);
}
