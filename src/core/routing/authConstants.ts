export const AUTH_BRAND_TITLE = 'Zuvo';

/** Time in the background after which coming back locks the app behind the PIN. */
export const LOCAL_LOCK_BACKGROUND_TIMEOUT_MS = 1_800_000;

/** Wrong PIN entries after which the PIN must be reset by a one-time code. */
export const MAX_PIN_ATTEMPTS = 5;

// Plain-store keys of an older storage layout: read once for migration, removed with the local lock.
export const LEGACY_BIOMETRIC_AUTH_ENABLED_KEY = 'ZUVO_BIOMETRIC_AUTH_ENABLED';
export const LEGACY_PIN_ATTEMPTS_KEY = 'ZUVO_PIN_ATTEMPTS';
