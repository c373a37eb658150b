export const TRACK_HEIGHT = 85;
export const TRACK_INSET = 4;
export const TRACK_PADDING = 8;
export const THUMB_SIZE = 77;
/** Fraction of the travel beyond which a released thumb completes. */
export const DRAG_THRESHOLD = 0.5;
export const MANUAL_BUTTON_WIDTH = 52;

export const TRANSITION_EXPANDER_SIZE = 40;
/** From the server's acceptance to the success phase. */
export const SUCCESS_PHASE_DELAY_MS = 500;
/** From the server's acceptance to the hidden overlay. */
export const OVERLAY_HIDE_DELAY_MS = 2200;
