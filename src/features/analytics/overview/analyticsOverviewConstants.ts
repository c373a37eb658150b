/**
 * Sets how many placeholder cards the loading department list draws.
 */
export const SKELETON_COUNT = 5;
