/**
 * Holds the notification channel's id and colour, and the push sync delays in milliseconds.
 */
export const DEFAULT_NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_COLOR = '#7C4DFF';
export const PUSH_SYNC_INITIAL_DELAY_MS = 2500;
export const PUSH_SYNC_RETRY_DELAYS_MS: readonly number[] = [5000, 30000, 120000];
