// The page in the browser, for the web implementations of focus and keys.

/** What takes a part of the page from the person: a sheet open above it (inert) or a cover over the app (aria-hidden). */
export const OUT_OF_REACH_SELECTOR = '[inert], [aria-hidden="true"]';

/** The attributes that put a part of the page out of reach, for watching a cover go. */
export const OUT_OF_REACH_ATTRIBUTES = ['inert', 'aria-hidden'];

export const isShown = (element: Element): boolean => element.getClientRects().length > 0;

/** In view and within reach: not on a screen left below, nor under an open sheet, nor in the app behind a cover. */
export const isInReach = (element: Element): boolean => isShown(element) && !element.closest(OUT_OF_REACH_SELECTOR);
