import { createContext, useContext, useEffect } from 'react';
import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * The column toasts share with the screens' content: at most this wide, this far from the window's sides (in a
 * narrow window, `narrowSideInset` where the content takes one).
 */
export type ToastColumn = { maxWidth: number; sideInset: number; narrowSideInset?: number };

/** The gap between a toast and what stands below it (the bottom of the safe area, or what a layout keeps there). */
export const TOAST_GAP = 8;

/**
 * The room a toast of a label and a one-line description takes above the bottom with its gap, so that a screen can
 * end its content clear of it.
 */
export const TOAST_CLEARANCE = 2 * TOAST_GAP + 64;

const FULL_WIDTH_COLUMN: ToastColumn = { maxWidth: Number.POSITIVE_INFINITY, sideInset: TOAST_GAP };

export type ToastPlacement = { wrapperStyle: ViewStyle; style: ViewStyle };

export type ToastPlacementInput = {
  safeArea: EdgeInsets;
  windowHeight: number;
  /** How far above the bottom of the safe area the toast stands. */
  clearance: number;
  column?: ToastColumn;
  isNarrowWindow?: boolean;
  /**
   * How far down the window the control the toast answers reaches, when it was pressed or since (what the press
   * added above it pushes it down); undefined when no recent press brought the toast, or the control has gone.
   */
  pressedBottom: number | undefined;
};

/**
 * Where a toast stands, in the content column (centred, no wider than the column, as far from the sides as the
 * column's content): `clearance` above the bottom of the safe area, or at the top when the control it answers stands
 * in the lower half of the window, so that it lies neither over that control nor over what the press added beside it
 * (a comment above its field, the item's actions where its form's save button was).
 */
export const buildToastPlacement = (input: ToastPlacementInput): ToastPlacement => {
  const { safeArea, windowHeight, clearance, column = FULL_WIDTH_COLUMN, isNarrowWindow = false, pressedBottom } = input;
  const sideInset = (isNarrowWindow ? column.narrowSideInset : undefined) ?? column.sideInset;
  const edge: ViewStyle =
    pressedBottom !== undefined && pressedBottom > windowHeight / 2
      ? { top: safeArea.top + TOAST_GAP, bottom: 'auto' }
      : { bottom: clearance, paddingBottom: safeArea.bottom + TOAST_GAP };
  return {
    wrapperStyle: {
      ...edge,
      paddingLeft: safeArea.left + sideInset,
      paddingRight: safeArea.right + sideInset,
      alignItems: 'center',
    },
    style: { margin: 0, width: '100%', maxWidth: column.maxWidth },
  };
};

/** A pressed control, which can say where it stands in the window. */
export type PressedControl = { measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void };

/** Takes the control that was pressed. */
export const ToastPressContext = createContext<(control: PressedControl) => void>(() => undefined);

/**
 * Tells the toasts which control a person worked that is no pressable of the kit (a slide completed), so that a toast
 * it brings up does not lie over it.
 */
export const useToastPressNote = (): ((control: PressedControl) => void) => useContext(ToastPressContext);

/** Sets how far above the bottom of the safe area toasts stand while the calling layout is shown. */
export const ToastClearanceContext = createContext<(clearance: number | null) => void>(() => undefined);

/**
 * Keeps toasts `clearance` above the bottom while the calling component is mounted (a layout with a bar of its own
 * at the bottom, such as a dock); afterwards they take the configured clearance again.
 */
export function useToastClearance(clearance: number): void {
  const setClearance = useContext(ToastClearanceContext);
  useEffect(() => {
    setClearance(clearance);
    return () => setClearance(null);
  }, [clearance, setClearance]);
}
