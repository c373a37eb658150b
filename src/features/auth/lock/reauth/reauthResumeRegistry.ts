/** Where the code step stands: usable, spent (only a new code helps) or failed for good (only leaving helps). */
export type OtpAvailability = 'active' | 'needsNewCode' | 'terminal';

/** Where a re-authentication gate was when it unmounted; all times are epoch milliseconds. */
export type ReauthResumeState =
  | {
      kind: 'otp';
      otpAvailability: OtpAvailability;
      isDeliveryUnknown: boolean;
      /** 0 while no code was sent. */
      otpExpiresAt: number;
      resendAvailableAt: number;
      /** 0 when verification may run at once. */
      verificationRetryAvailableAt: number;
    }
  | { kind: 'pinResetVerified'; deviceId: string; otpSessionToken: string; grantExpiresAt: number }
  | { kind: 'requestCooldown'; retryAvailableAt: number };

// The longest delay a platform timer takes (2^31 − 1 ms); later deadlines are reached by re-arming.
const MAX_TIMER_DELAY_MS = 2147483647;

interface ResumeEntry {
  state: ReauthResumeState;
  cleanupTimer: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, ResumeEntry>();

export const getReauthResumeDeadline = (state: ReauthResumeState): number => {
  switch (state.kind) {
    case 'otp':
      return Math.max(state.otpExpiresAt, state.resendAvailableAt, state.verificationRetryAvailableAt);
    case 'pinResetVerified':
      return state.grantExpiresAt;
    case 'requestCooldown':
      return state.retryAvailableAt;
  }
};

const getTimerDelay = (deadline: number) => Math.min(MAX_TIMER_DELAY_MS, Math.max(0, deadline - Date.now()));

const armCleanup = (key: string, state: ReauthResumeState, deadline: number): ReturnType<typeof setTimeout> =>
  setTimeout(() => {
    const entry = entries.get(key);
    if (!entry || entry.state !== state) return;
    if (deadline > Date.now()) entry.cleanupTimer = armCleanup(key, state, deadline);
    else entries.delete(key);
  }, getTimerDelay(deadline));

export const clearReauthResumeState = (key: string): void => {
  const entry = entries.get(key);
  if (!entry) return;
  clearTimeout(entry.cleanupTimer);
  entries.delete(key);
};

/** Replaces the state under the key; a state whose deadline has passed leaves the key empty. Kept in memory only. */
export const setReauthResumeState = (key: string, state: ReauthResumeState): void => {
  clearReauthResumeState(key);
  const deadline = getReauthResumeDeadline(state);
  if (deadline <= Date.now()) return;
  entries.set(key, { state, cleanupTimer: armCleanup(key, state, deadline) });
};

export const getReauthResumeState = (key: string, now: number = Date.now()): ReauthResumeState | null => {
  const entry = entries.get(key);
  if (!entry) return null;
  if (getReauthResumeDeadline(entry.state) <= now) {
    clearReauthResumeState(key);
    return null;
  }
  return entry.state;
};
