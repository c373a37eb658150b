/** A box on the screen, as the web build measures one. */
export type ScreenBox = { left: number; top: number; right: number; bottom: number };

/** The room kept between a focused control and the floating dock above which it comes to rest. */
export const DOCK_FOCUS_GAP = 12;

/**
 * How far the scroll area must scroll down so that the focused control rests above the dock: the
 * control's overlap with the dock and the gap, never so far that the control's top leaves the area.
 * Zero for a control beside or above the dock.
 */
export function getDockClearance(control: ScreenBox, dock: ScreenBox, area: ScreenBox): number {
  const isBesideDock = control.right <= dock.left || control.left >= dock.right;
  const overlap = control.bottom + DOCK_FOCUS_GAP - dock.top;
  if (isBesideDock || overlap <= 0) return 0;
  return Math.max(0, Math.min(overlap, control.top - area.top));
}
