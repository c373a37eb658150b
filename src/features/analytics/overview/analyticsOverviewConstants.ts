/** The size of the department pages the overview reads one after the other; the structure screen reads the same pages. */
export const DEPARTMENTS_PAGE_SIZE = 100;
export const SKELETON_COUNT = 5;
