/*
 * Pins down when a saved gate position can be read and when it disappears, under a fake clock that
 * starts at 1,000,000 ms. Entries leave in two ways, by a read at or past the deadline and by
 * their own timer, and passing an explicit time to the read lets a test tell the two apart.
 */
import {
  clearReauthResumeState,
  getReauthResumeState,
  setReauthResumeState,
  type ReauthResumeState,
} from './reauthResumeRegistry';

const KEY = 'reauth-otp:installation:ORG1-000001:user-1:pinReset';
const DAY_MS = 86400000;

const otpState = (overrides: Partial<Extract<ReauthResumeState, { kind: 'otp' }>> = {}): ReauthResumeState => ({
  kind: 'otp',
  otpAvailability: 'active',
  isDeliveryUnknown: false,
  otpExpiresAt: 0,
  resendAvailableAt: 0,
  verificationRetryAvailableAt: 0,
  ...overrides,
});

describe('re-authentication resume registry', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    // The registry is module-wide, so a leftover entry would reach the next test. Its timer is
    // cancelled before real timers return.
    clearReauthResumeState(KEY);
    jest.useRealTimers();
  });

  it.each<[string, ReauthResumeState, number]>([
    ['code step: the latest of its three deadlines', otpState({ otpExpiresAt: 1_030_000, resendAvailableAt: 1_060_000, verificationRetryAvailableAt: 1_010_000 }), 1_060_000],
    ['code step with only a resend wait', otpState({ resendAvailableAt: 1_060_000 }), 1_060_000],
    ['verified grant', { kind: 'pinResetVerified', deviceId: 'd', otpSessionToken: 'grant', grantExpiresAt: 1_500_000 }, 1_500_000],
    ['refused first request', { kind: 'requestCooldown', retryAvailableAt: 1_090_000 }, 1_090_000],
  ])('keeps the %s until its deadline and no longer', (_name, state, deadline) => {
    setReauthResumeState(KEY, state);
    // toBe checks identity: the registry hands back the stored object, not a copy.
    expect(getReauthResumeState(KEY, deadline - 1)).toBe(state);
    expect(getReauthResumeState(KEY, deadline)).toBeNull();
    // The read at the deadline removed the entry.
    expect(getReauthResumeState(KEY, deadline - 1)).toBeNull();
  });

  it('removes an entry by its own timer once the deadline passes', () => {
    setReauthResumeState(KEY, { kind: 'requestCooldown', retryAvailableAt: 1_005_000 });
    jest.advanceTimersByTime(4_999);
    // Reading as of 1,000,000 keeps the lookup from expiring the entry itself, so its later
    // absence proves the timer removed it.
    expect(getReauthResumeState(KEY, 1_000_000)).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(getReauthResumeState(KEY, 1_000_000)).toBeNull();
  });

  it('stores nothing for a passed deadline and drops the earlier state under the key', () => {
    setReauthResumeState(KEY, { kind: 'requestCooldown', retryAvailableAt: 1_060_000 });
    // This deadline equals the current time, which already counts as passed; the earlier entry is
    // cleared before that check.
    setReauthResumeState(KEY, { kind: 'requestCooldown', retryAvailableAt: 1_000_000 });
    expect(getReauthResumeState(KEY)).toBeNull();
  });

  it('keeps a deadline 30 days ahead readable for all 30 days by re-arming its timer', () => {
    const state: ReauthResumeState = { kind: 'requestCooldown', retryAvailableAt: 1_000_000 + 30 * DAY_MS };
    setReauthResumeState(KEY, state);
    // Thirty days is 2,592,000,000 ms, above the timer limit of 2,147,483,647 ms (about 24.9
    // days). By day 25 the first timer has fired and must have armed another for the rest.
    jest.advanceTimersByTime(25 * DAY_MS);
    expect(getReauthResumeState(KEY)).toBe(state);
    jest.advanceTimersByTime(5 * DAY_MS - 1);
    expect(getReauthResumeState(KEY)).toBe(state);
    jest.advanceTimersByTime(1);
    expect(getReauthResumeState(KEY, 0)).toBeNull();
  });

  it('cancels the replaced state’s timer so that it cannot remove the newer state', () => {
    setReauthResumeState(KEY, { kind: 'requestCooldown', retryAvailableAt: 1_010_000 });
    const newer: ReauthResumeState = { kind: 'requestCooldown', retryAvailableAt: 1_100_000 };
    setReauthResumeState(KEY, newer);
    jest.advanceTimersByTime(20_000);
    expect(getReauthResumeState(KEY)).toBe(newer);
    // The one timer left belongs to the newer state; the old one would have fired at 10 of these
    // 20 seconds.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('clears a state with its timer', () => {
    setReauthResumeState(KEY, otpState({ otpExpiresAt: 1_600_000 }));
    clearReauthResumeState(KEY);
    expect(getReauthResumeState(KEY)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
