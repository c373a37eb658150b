export const MAX_ILLUSTRATION_HEIGHT = 280;
/** Share of the usable window height given to the illustration. */
export const ILLUSTRATION_HEIGHT_RATIO = 0.34;
