export const TRACK_HEIGHT = 85;
export const TRACK_INSET = 4;
export const TRACK_PADDING = 8;
export const THUMB_SIZE = 77;
/** Fraction of the travel beyond which a released thumb completes. */
export const DRAG_THRESHOLD = 0.5;
export const MANUAL_BUTTON_WIDTH = 52;
/** The room the hint leaves for the thumb on its left, and its margin on the right. */
export const HINT_INSET_LEFT = 96;
export const HINT_INSET_RIGHT = 18;
/** Narrower than this beside the thumb, the hint's words would break: it reads under the track instead. */
export const HINT_BESIDE_THUMB_MIN_WIDTH = 150;

export const TRANSITION_EXPANDER_SIZE = 40;
/** From the server's acceptance to the success phase. */
export const SUCCESS_PHASE_DELAY_MS = 500;
/** From the server's acceptance to the hidden overlay. */
export const OVERLAY_HIDE_DELAY_MS = 2200;
