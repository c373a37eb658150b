/**
 * The development-build checks of the state (no values that cannot be stored, no changes made in place) walk
 * the whole state, request cache included, after every action. With a large organisation's thousands of
 * cached records a walk takes longer than the default 32 ms, the more so on a busy machine, and each such walk
 * would print a warning about its own duration. The checks still run and still report every value that does
 * not belong in the state; only the duration warning waits for a walk slow enough to matter.
 */
const WARN_AFTER_MS = 1000;

export const STATE_CHECKS = {
  serializableCheck: { warnAfter: WARN_AFTER_MS },
  immutableCheck: { warnAfter: WARN_AFTER_MS },
} as const;
