import { Easing } from 'react-native-reanimated';

export const FLOATING_DOCK_CONTENT_OFFSET = 124;
export const FLOATING_DOCK_BOTTOM_OFFSET = 12;
export const DOCK_INACTIVE_ITEM_WIDTH = 56;
export const DOCK_ACTIVE_ITEM_WIDTH = 140;
export const DOCK_ITEM_HEIGHT = 56;
export const DOCK_ITEM_GAP = 9;
export const DOCK_HORIZONTAL_PADDING = 12;
export const DOCK_VERTICAL_PADDING = 10;
export const DOCK_ICON_SIZE = 20;

export const DOCK_BACKGROUND_GRADIENT = ['rgba(30,32,48,0.98)', 'rgba(26,28,43,0.98)', 'rgba(22,24,36,0.98)'] as const;
export const DOCK_GLOSS_GRADIENT = ['rgba(255,255,255,0.08)', 'rgba(255,255,255,0)'] as const;
export const DOCK_ACTIVE_GRADIENT = ['#9B66FF', '#8952F0', '#7C4DFF'] as const;

export const indicatorMoveSpringConfig = { duration: 320, dampingRatio: 0.9 } as const;
export const indicatorWidthStretchConfig = { duration: 120, easing: Easing.out(Easing.cubic) } as const;
export const indicatorWidthSettleConfig = { duration: 220, dampingRatio: 0.88 } as const;
export const indicatorReducedMotionConfig = { duration: 140, easing: Easing.out(Easing.cubic) } as const;
export const INDICATOR_MAX_STRETCH = 10;
export const INDICATOR_STRETCH_DISTANCE_FACTOR = 0.08;
export const DOCK_ITEM_ACTIVATION_SPRING = { damping: 22, mass: 0.76, stiffness: 230 } as const;

/** The side padding of the band that centres the dock. */
export const DOCK_BAND_SIDE_PADDING = 10;
const DOCK_BORDER_WIDTH = 1;
/** The lit row's padding, icon and gap beside its label: 20 + 20 + 6 + 20. */
const DOCK_LIT_ROW_FRAME = 66;
const DOCK_LABEL_MAX_WIDTH = 74;
/** A label narrower than this says nothing; the lit item then shows its icon alone. */
const DOCK_LABEL_MIN_WIDTH = 28;
/** A finger's width: no item is narrower while the dock's frame can still give room. */
const DOCK_ITEM_MIN_WIDTH = 44;
const DOCK_MIN_HORIZONTAL_PADDING = 4;
const DOCK_MIN_BAND_SIDE_PADDING = 2;

/**
 * The widths of the dock's items and of the lit item's label (0 shows no label), with the gap between
 * items, the dock's own side padding and the band's side padding they leave room for.
 */
export type DockItemWidths = { inactive: number; active: number; label: number; gap: number; inset: number; band: number };

const FULL_DOCK_FRAME = { gap: DOCK_ITEM_GAP, inset: DOCK_HORIZONTAL_PADDING, band: DOCK_BAND_SIDE_PADDING };

export const FULL_DOCK_ITEM_WIDTHS: DockItemWidths = {
  inactive: DOCK_INACTIVE_ITEM_WIDTH,
  active: DOCK_ACTIVE_ITEM_WIDTH,
  label: DOCK_LABEL_MAX_WIDTH,
  ...FULL_DOCK_FRAME,
};

type DockFrame = typeof FULL_DOCK_FRAME;

const getFrameWidth = ({ gap, inset, band }: DockFrame, itemCount: number): number =>
  2 * (band + inset + DOCK_BORDER_WIDTH) + (itemCount - 1) * gap;

/**
 * The frame of a dock whose every item narrows: where the items would fall under a finger's width, the
 * gaps between them give their room first, then the dock's own padding, then the band's.
 */
function getSqueezedFrame(screenWidth: number, itemCount: number): DockFrame {
  const frame = { ...FULL_DOCK_FRAME };
  let missing = DOCK_ITEM_MIN_WIDTH * itemCount - (screenWidth - getFrameWidth(frame, itemCount));
  const giveUp = (room: number, places: number): number => {
    if (missing <= 0 || places === 0) return 0;
    const taken = Math.min(room, Math.ceil(missing / places));
    missing -= taken * places;
    return taken;
  };
  frame.gap -= giveUp(frame.gap, itemCount - 1);
  frame.inset -= giveUp(frame.inset - DOCK_MIN_HORIZONTAL_PADDING, 2);
  frame.band -= giveUp(frame.band - DOCK_MIN_BAND_SIDE_PADDING, 2);
  return frame;
}

/**
 * The item widths that fit a screen of the given width: the dock keeps its size where it fits; on a
 * narrower screen (a small phone, a zoomed page) the lit item narrows first, then every item does.
 */
export function getDockItemWidths(screenWidth: number, itemCount: number): DockItemWidths {
  const room = screenWidth - getFrameWidth(FULL_DOCK_FRAME, itemCount);
  const unlitRoom = (itemCount - 1) * DOCK_INACTIVE_ITEM_WIDTH;
  if (room >= unlitRoom + DOCK_ACTIVE_ITEM_WIDTH) return FULL_DOCK_ITEM_WIDTHS;
  if (room - unlitRoom >= DOCK_INACTIVE_ITEM_WIDTH) {
    const active = room - unlitRoom;
    const label = Math.min(DOCK_LABEL_MAX_WIDTH, active - DOCK_LIT_ROW_FRAME);
    return { inactive: DOCK_INACTIVE_ITEM_WIDTH, active, label: label >= DOCK_LABEL_MIN_WIDTH ? label : 0, ...FULL_DOCK_FRAME };
  }
  const frame = getSqueezedFrame(screenWidth, itemCount);
  const each = Math.floor((screenWidth - getFrameWidth(frame, itemCount)) / itemCount);
  return { inactive: each, active: each, label: 0, ...frame };
}

export const getIndicatorX = (index: number, widths: DockItemWidths = FULL_DOCK_ITEM_WIDTHS): number =>
  widths.inset + index * (widths.inactive + widths.gap);

export const getIndicatorStretch = (distance: number): number =>
  Math.min(INDICATOR_MAX_STRETCH, Math.abs(distance) * INDICATOR_STRETCH_DISTANCE_FACTOR);
