/** Shortest visible run of a status screen's own refresh. */
export const STATUS_REFRESH_MIN_DURATION_MS = 800;
