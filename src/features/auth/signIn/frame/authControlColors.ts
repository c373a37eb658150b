/** Fill, pressed fill and border shared by every sign-in input and card. */
export const AUTH_CONTROL_SURFACE = 'rgba(17, 18, 25, 0.62)';
export const AUTH_CONTROL_SURFACE_PRESSED = 'rgba(37, 26, 69, 0.54)';
export const AUTH_CONTROL_BORDER = 'rgba(216, 203, 255, 0.18)';

/** Widest column of a sign-in step. */
export const AUTH_STEP_MAX_WIDTH = 430;
/** Room above a step's content that the pinned brand header takes. */
export const AUTH_BRAND_TOP_PADDING = 36;
export const AUTH_BRAND_SPACER_MIN_HEIGHT = 54;
