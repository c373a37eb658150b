/*
 * Settings for where the app-control document lives, how long it counts and how large it may be.
 */
import { BUILD_SETTINGS } from '../../../services/buildSettings';

export const APP_CONTROL_URL = `${BUILD_SETTINGS.staticHostUrl}/static/app-control.json`;
export const APP_CONTROL_POLL_MS = 60000;
export const APP_CONTROL_TIMEOUT_MS = 5000;
export const APP_CONTROL_MAX_AGE_MS = 86400000;
export const APP_CONTROL_MAX_BYTES = 262144;
/**
 * The address is part of the key, so builds with different hosts never read each other's record.
 */
export const APP_CONTROL_CACHE_KEY = `ZUVO_APP_CONTROL_V1:${APP_CONTROL_URL}`;
