/** The one department page the overview asks for; the structure screen asks for the same page. */
export const DEPARTMENTS_PAGE_SIZE = 100;
export const SKELETON_COUNT = 5;
