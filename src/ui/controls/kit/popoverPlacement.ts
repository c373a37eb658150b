export type Anchor = { x: number; y: number; width: number; height: number };
export type Placement = 'top' | 'bottom';

/** The least room a popover keeps to the window's edges. */
export const EDGE_MARGIN = 8;
/** The space between a popover and its trigger. */
export const ANCHOR_GAP = 10;

/** The side asked for, unless the content would leave the window there and the other side has more room. */
export function getFittingPlacement(wanted: Placement, anchor: Anchor, contentHeight: number, windowHeight: number): Placement {
  const roomBelow = windowHeight - (anchor.y + anchor.height + ANCHOR_GAP) - EDGE_MARGIN;
  const roomAbove = anchor.y - ANCHOR_GAP - EDGE_MARGIN;
  const [wantedRoom, otherRoom] = wanted === 'bottom' ? [roomBelow, roomAbove] : [roomAbove, roomBelow];
  if (contentHeight <= wantedRoom || otherRoom <= wantedRoom) return wanted;
  return wanted === 'bottom' ? 'top' : 'bottom';
}

/** The width asked for, narrowed so that the content keeps its margin to both edges of a narrow window. */
export function getFittingWidth(wanted: number, windowWidth: number): number {
  return Math.max(0, Math.min(wanted, windowWidth - 2 * EDGE_MARGIN));
}
