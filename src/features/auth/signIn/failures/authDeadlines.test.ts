/*
 * Pins the deadline arithmetic against a fixed clock, and the checks on route ids, phones and
 * codes at their edges.
 */
import {
  getAuthFlowRetryDeadline,
  getOtpCooldownDisplay,
  getOtpExpiryDeadline,
  getOtpRetryDeadline,
  getSecondsUntil,
} from './authDeadlines';
import { getRouteTransactionId, isValidOtp, isValidPhone, maskPhone } from './authFormats';

const NOW = 1_000_000;

describe('deadlines', () => {
  // The margin is a tenth of the lifetime, at most 1000 ms: 300 s loses 1000 ms and 5 s loses 500
  // ms. A lifetime that is zero, missing or above 600 s counts as 600 s, hence the repeated
  // 599,000.
  it.each([
    [300, 299_000],
    [600, 599_000],
    [601, 599_000],
    [900, 599_000],
    [0, 599_000],
    [undefined, 599_000],
    [5, 4_500],
    [1, 900],
  ])('a lifetime of %s s ends after %s ms', (expiresIn, lifetime) => {
    expect(getOtpExpiryDeadline(expiresIn, NOW)).toBe(NOW + lifetime);
  });

  it('treats a retry of 0 differently in the two deadline rules', () => {
    expect(getOtpRetryDeadline(0, NOW)).toBe(NOW);
    expect(getAuthFlowRetryDeadline(0, NOW)).toBe(NOW + 60_000);
    expect(getOtpRetryDeadline(-1, NOW)).toBe(NOW + 60_000);
    expect(getOtpRetryDeadline(1.5, NOW)).toBe(NOW + 60_000);
    expect(getOtpRetryDeadline(90, NOW)).toBe(NOW + 90_000);
    // The sum would pass the largest exact integer, so the result stops there.
    expect(getOtpRetryDeadline(Number.MAX_SAFE_INTEGER, NOW)).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('counts a part second as a whole one', () => {
    expect(getSecondsUntil(NOW + 1, NOW)).toBe(1);
    expect(getSecondsUntil(NOW - 5000, NOW)).toBe(0);
    expect(getSecondsUntil(undefined, NOW)).toBe(0);
    expect(getSecondsUntil(Number.NaN, NOW)).toBe(0);
  });

  // Rounding comes before the split into minutes: 59.2 becomes 60 and shows as 1:00, not 0:60.
  it.each([
    [65, '1:05'],
    [59.2, '1:00'],
    [600, '10:00'],
    [0.3, '0:01'],
    [-4, '0:00'],
    [undefined, '0:00'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(getOtpCooldownDisplay(seconds)).toBe(text);
  });
});

describe('formats', () => {
  // Upper case passes and is returned unchanged. The second id fails on its third group, which
  // starts with 1 instead of 4. Braces and a leading space also fail, as ids are not trimmed,
  // unlike phones.
  it.each([
    [{ transactionId: '3F2A7C1E-1111-4AAA-8BBB-000000000001' }, '3F2A7C1E-1111-4AAA-8BBB-000000000001'],
    [{ transactionId: '3f2a7c1e-1111-1aaa-8bbb-000000000001' }, null],
    [{ transactionId: '{3f2a7c1e-1111-4aaa-8bbb-000000000001}' }, null],
    [{ transactionId: ' 3f2a7c1e-1111-4aaa-8bbb-000000000001' }, null],
    [{ transactionId: 42 }, null],
    [[], null],
    [undefined, null],
  ])('reads the route id of %j', (params, expected) => {
    expect(getRouteTransactionId(params)).toBe(expected);
  });

  // Up to four characters are hidden completely; five is the shortest text here that shows its
  // last four.
  it.each([
    ['', '***'],
    ['1234', '****'],
    ['12345', '1***2345'],
    ['+79991234567', '+79***4567'],
  ])('masks %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it('checks phones and codes on the trimmed text with ASCII digits only', () => {
    expect(isValidPhone(' +79991234567 ')).toBe(true);
    expect(isValidPhone('89991234567')).toBe(false);
    expect(isValidPhone('+799912345678')).toBe(false);
    // The last character is an Arabic-Indic digit, which a check for Unicode digits would let
    // through.
    expect(isValidPhone('+7999123456٧')).toBe(false);
    expect(isValidOtp('123456')).toBe(true);
    expect(isValidOtp('12345')).toBe(false);
  });
});
