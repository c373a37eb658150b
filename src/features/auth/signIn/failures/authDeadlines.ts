/*
 * Turns lifetimes and retry delays, given in seconds and not trusted to be numbers, into absolute
 * millisecond deadlines, and turns deadlines back into seconds for display. Callers may pass
 * `now`, so that several results share one clock reading.
 */
import { OTP_FALLBACK_COOLDOWN_SECONDS } from './authFlowFailures';
import { isWholeNumberAtLeast } from './authFlowErrorDetails';

export const OTP_MAX_LIFETIME_SECONDS = 600;
const EXPIRY_MARGIN_CAP_MS = 1000;

export const getSecondsUntil = (deadline: number | undefined | null, now: number = Date.now()): number => {
  // A missing or non-finite deadline counts as already passed.
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return 0;
  return Math.max(0, Math.ceil((deadline - now) / 1000));
};

/** A lifetime is cut short by a tenth, at most a second, so the app gives up before the server does. */
export const getLifetimeDeadline = (lifetimeMs: number, now: number): number =>
  now + lifetimeMs - Math.min(EXPIRY_MARGIN_CAP_MS, Math.max(1, Math.floor(lifetimeMs / 10)));

export const getOtpExpiryDeadline = (expiresIn: unknown, now: number = Date.now()): number => {
  // A bad value gets the longest lifetime, not the shortest, and 900 is cut to 600, which gives
  // 599,000 ms after the margin.
  const seconds = isWholeNumberAtLeast(expiresIn, 1) ? Math.min(expiresIn, OTP_MAX_LIFETIME_SECONDS) : OTP_MAX_LIFETIME_SECONDS;
  return getLifetimeDeadline(seconds * 1000, now);
};

export const getOtpRetryDeadline = (retryAfter: unknown, now: number = Date.now()): number => {
  // Zero means "at once" here, while getAuthFlowRetryDeadline treats it as invalid and applies the
  // fallback cooldown.
  if (retryAfter === 0) return now;
  const seconds = isWholeNumberAtLeast(retryAfter, 1) ? retryAfter : OTP_FALLBACK_COOLDOWN_SECONDS;
  return Math.min(Number.MAX_SAFE_INTEGER, now + seconds * 1000);
};

export const getAuthFlowRetryDeadline = (retryAfter: unknown, now: number = Date.now()): number => {
  const seconds = isWholeNumberAtLeast(retryAfter, 1) ? retryAfter : OTP_FALLBACK_COOLDOWN_SECONDS;
  return Math.min(Number.MAX_SAFE_INTEGER, now + seconds * 1000);
};

/** M:SS, rounding a part second up. */
export const getOtpCooldownDisplay = (seconds: number | undefined | null): string => {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};
