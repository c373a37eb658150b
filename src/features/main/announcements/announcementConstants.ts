export const ANNOUNCEMENT_ICON_SIZE = 18;
export const MAX_SHEET_HEIGHT_RATIO = 0.85;

/**
 * The deepest token tree an announcement is drawn as markdown with. An announcement is a few levels deep (a list in a
 * quote with a bold link is seven), so 32 leaves room for lists nested several times over; deeper text comes from a
 * document gone wrong, and the lexer and renderer walk every level recursively.
 */
export const ANNOUNCEMENT_MARKDOWN_DEPTH = 32;

/** A slide narrower than this (a small or zoomed screen) gives the megaphone's room to the title's words. */
export const ICON_MIN_SLIDE_WIDTH = 240;
