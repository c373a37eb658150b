export const ANNOUNCEMENT_ICON_SIZE = 18;
export const MAX_SHEET_HEIGHT_RATIO = 0.85;
/** A slide narrower than this (a small or zoomed screen) gives the megaphone's room to the title's words. */
export const ICON_MIN_SLIDE_WIDTH = 240;
