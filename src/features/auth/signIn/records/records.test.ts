/*
 * Checks the record registries through their index: lifetimes, refused input, id collisions and
 * what survives when a record ends. A fake clock starts each test at T0, so limits can be tested
 * at the last millisecond before a deadline and at the deadline itself. The registries live in
 * module memory and would carry records from one test into the next, so they are emptied after
 * each one.
 */
import {
  clearOtpGrant,
  createPendingOtpChallenge,
  createPendingOtpSession,
  createValidatedOrgSession,
  findPendingPhoneAuthChallenge,
  getAuthRetryDeadline,
  getGrantRestartContext,
  getPendingAuthTransactionForGrant,
  getPendingOtpChallenge,
  getPendingOtpSession,
  getValidatedOrgSession,
  markPendingOtpChallengeDeliveryUnknown,
  markPendingOtpChallengeReady,
  rememberAuthRetryDeadline,
  rememberGrantRestartContext,
  rememberPendingAuthTransaction,
  clearAuthRetryDeadline,
  resetAuthRetryDeadlinesForTests,
  resetOtpGrantsForTests,
  resetPendingOtpChallengesForTests,
  resetValidatedOrgSessionsForTests,
  updatePendingOtpChallengeRetryAfter,
} from '.';
import * as crypto from '../../../../platform/crypto';

const T0 = 1_700_000_000_000;
const PHONE = '+79991234567';
const DEVICE_ID = '3f2a7c1e-2222-4aaa-8bbb-000000000002';

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetValidatedOrgSessionsForTests();
  resetPendingOtpChallengesForTests();
  resetOtpGrantsForTests();
  resetAuthRetryDeadlinesForTests();
});

/**
 * Offsets count from T0, not from the previous call, so successive calls do not add up.
 */
const at = (ms: number) => jest.setSystemTime(T0 + ms);

describe('validated organisations', () => {
  it('normalises the code and expires at exactly ten minutes', () => {
    const id = createValidatedOrgSession('  demo-100200 ', { initialPhone: ` ${PHONE} ` });
    expect(getValidatedOrgSession(id)).toEqual({ orgCode: 'DEMO-100200', initialPhone: PHONE, expiresAt: T0 + 600_000 });
    at(599_999);
    expect(getValidatedOrgSession(id)).not.toBeNull();
    // The deadline itself already counts as over, because pruning compares with `<=`.
    at(600_000);
    expect(getValidatedOrgSession(id)).toBeNull();
  });

  // The first code lacks the hyphen. The second case has a valid code but a phone of 16 digits,
  // one more than the pattern allows.
  it.each([
    ['DEMO100200', {}, 'Validated organization context requires a normalized organization code'],
    ['DEMO-100200', { initialPhone: '+7999123456789012' }, 'Validated organization context requires an E.164 initial phone'],
  ])('refuses %s %j', (code, options, message) => {
    expect(() => createValidatedOrgSession(code, options)).toThrow(message);
  });

  it('gives up after four colliding ids and stores nothing', () => {
    const taken = createValidatedOrgSession('DEMO-100200');
    // Each draw now returns an id already in use, so the allocation throws before anything is
    // written and the first session keeps its own code.
    jest.spyOn(crypto, 'randomUuid').mockReturnValue(taken);
    expect(() => createValidatedOrgSession('DEMO-100201')).toThrow('Unable to allocate a validated organization transaction');
    expect(getValidatedOrgSession(taken)?.orgCode).toBe('DEMO-100200');
  });
});

describe('pending code requests', () => {
  const create = () => createPendingOtpChallenge({ orgCode: ' DEMO-100200 ', phone: PHONE, requestKind: 'phoneAuth' });

  it('keeps an undelivered challenge 599 s, and a delivered one until 600 s after its resend time', () => {
    const never = create();
    at(598_999);
    expect(getPendingOtpChallenge(never)).not.toBeNull();
    at(599_000);
    expect(getPendingOtpChallenge(never)).toBeNull();

    // Created at T0 + 599 s, so the times below build on that. The 300 s code gets a deadline 299
    // s ahead, while the 60 s resend wait is not shortened.
    const delivered = create();
    expect(markPendingOtpChallengeReady(delivered, { expiresIn: 300, retryAfter: 60, phoneStatus: 'existingUser' })).toMatchObject({
      deliveryRevision: 1,
      deliveryState: 'ready',
      flow: 'newDevice',
      orgCode: 'DEMO-100200',
      otpExpiresAt: T0 + 599_000 + 299_000,
      resendAvailableAt: T0 + 599_000 + 60_000,
    });
    // The record is kept for 60 s plus 600 s after delivery, so 659 999 ms is the last moment it
    // can be read. Reading it does not extend that.
    at(599_000 + 659_999);
    expect(getPendingOtpChallenge(delivered)).not.toBeNull();
    at(599_000 + 660_000);
    expect(getPendingOtpChallenge(delivered)).toBeNull();
  });

  it('resolves the flow from the phone status and refuses a phone-auth delivery without one', () => {
    const id = create();
    expect(markPendingOtpChallengeReady(id, { expiresIn: 300, retryAfter: 60, phoneStatus: 'newUser' })?.flow).toBe('registration');
    const other = create();
    expect(() => markPendingOtpChallengeReady(other, { expiresIn: 300, retryAfter: 60 })).toThrow(
      'Phone auth requires an authoritative phone status',
    );
    // The missing status throws before the write, so the state and revision are those of a fresh
    // challenge.
    expect(getPendingOtpChallenge(other)).toMatchObject({ deliveryState: 'sending', deliveryRevision: 0 });
    expect(() => markPendingOtpChallengeReady(other, { expiresIn: 0, retryAfter: 1, phoneStatus: 'newUser' })).toThrow(RangeError);
    // An unknown id is answered before the numbers are checked, so these invalid ones do not
    // throw.
    expect(markPendingOtpChallengeReady('missing', { expiresIn: 0, retryAfter: -1 })).toBeNull();
  });

  it('finds the newest delivered challenge of the number, skipping one still sending', () => {
    const older = create();
    // An unknown delivery also qualifies for the search, so the older challenge is a real rival
    // and only the order decides.
    markPendingOtpChallengeDeliveryUnknown(older);
    const newer = create();
    markPendingOtpChallengeReady(newer, { expiresIn: 1, retryAfter: 0, phoneStatus: 'newUser' });
    // Created last but still sending, so the search has to pass over it.
    create();
    // The clock is well past the one second given for the newer code; the search does not look at
    // the expiry.
    at(5_000);
    expect(findPendingPhoneAuthChallenge('DEMO-100200', PHONE)?.transactionId).toBe(newer);
    expect(findPendingPhoneAuthChallenge('DEMO-100200', '+79990000000')).toBeNull();
  });

  it('only lengthens a cooldown', () => {
    const id = create();
    // With no resend time stored and a wait of 0, the result is the current time.
    expect(updatePendingOtpChallengeRetryAfter(id, 0)?.resendAvailableAt).toBe(T0);
    updatePendingOtpChallengeRetryAfter(id, 120);
    expect(updatePendingOtpChallengeRetryAfter(id, 0)?.resendAvailableAt).toBe(T0 + 120_000);
    expect(() => updatePendingOtpChallengeRetryAfter(id, 1.5)).toThrow('retryAfter must be a non-negative integer');
  });

  // Each input passes the checks that run before the one it should fail. The code 'A' is enough
  // for the last case, as only its presence matters there.
  it.each([
    [{ phone: '89991234567', requestKind: 'phoneAuth', orgCode: 'A' }, 'Pending OTP challenge requires a valid phone'],
    [{ phone: PHONE, requestKind: 'phoneAuth', orgCode: '  ' }, 'Phone auth challenge requires an organization code'],
    [{ phone: PHONE, requestKind: 'purposeNewDevice', orgCode: 'A' }, 'Purpose OTP challenge must not contain an organization code'],
  ] as const)('refuses %j', (input, message) => {
    expect(() => createPendingOtpChallenge(input)).toThrow(message);
  });
});

describe('grants and restart contexts', () => {
  // The defaults go to the edge of what is accepted: a padded token, an upper-case device id and a
  // lifetime above the cap.
  const grant = (expiresIn = 900) =>
    createPendingOtpSession({ otpSessionToken: ' token ', phone: PHONE, deviceId: DEVICE_ID.toUpperCase(), expiresIn, flow: 'registration', orgCode: 'DEMO-100200' });

  it('caps the lifetime and keeps the token as given', () => {
    const id = grant();
    // 900 s were asked for, but the cap brings the deadline to 599 s after T0.
    expect(getPendingOtpSession(id)).toMatchObject({ otpSessionToken: ' token ', expiresAt: T0 + 599_000 });
    expect(() => grant(0)).toThrow('OTP grant expiresIn must be a positive integer');
    expect(() =>
      createPendingOtpSession({ otpSessionToken: 't', phone: PHONE, deviceId: DEVICE_ID, expiresIn: 60, flow: 'registration' }),
    ).toThrow('Registration grant requires an organization code');
  });

  it('answers the restart context from the grant, then from the kept context until 20 minutes, dropping the link with it', () => {
    const id = grant();
    rememberGrantRestartContext(id, { flow: 'registration', phone: PHONE, orgCode: 'DEMO-100200' });
    rememberPendingAuthTransaction(id, 'pending-auth');
    // The grant ends at this very moment, so the answer below can only come from the kept context,
    // and the link is still there.
    at(599_000);
    expect(getPendingOtpSession(id)).toBeNull();
    expect(getGrantRestartContext(id)).toEqual({ flow: 'registration', phone: PHONE, orgCode: 'DEMO-100200' });
    expect(getPendingAuthTransactionForGrant(id)).toBe('pending-auth');
    // Twenty minutes after the context was remembered it expires and takes the link with it.
    at(1_200_000);
    expect(getGrantRestartContext(id)).toBeNull();
    expect(getPendingAuthTransactionForGrant(id)).toBeNull();
  });

  it('keeps the restart context on request when the grant is cleared', () => {
    const id = grant();
    // Leaves out the organisation code that the grant has, so the result below shows that the
    // answer came from the kept context.
    rememberGrantRestartContext(id, { flow: 'registration', phone: PHONE });
    clearOtpGrant(id, true);
    expect(getGrantRestartContext(id)).toEqual({ flow: 'registration', phone: PHONE });
    clearOtpGrant(id);
    expect(getGrantRestartContext(id)).toBeNull();
  });
});

describe('retry deadlines', () => {
  it('never shortens a remembered cooldown and stores nothing already past', () => {
    expect(rememberAuthRetryDeadline('k', T0 + 60_000)).toBe(T0 + 60_000);
    // The padded key is trimmed to the same entry, where 60 s ahead beats 10 s ahead.
    expect(rememberAuthRetryDeadline(' k ', T0 + 10_000)).toBe(T0 + 60_000);
    expect(getAuthRetryDeadline('k')).toBe(T0 + 60_000);
    // One millisecond past is still a valid positive number, so it is returned rather than
    // refused.
    expect(rememberAuthRetryDeadline('past', T0 - 1)).toBe(T0 - 1);
    expect(getAuthRetryDeadline('past')).toBeUndefined();
    at(60_000);
    expect(getAuthRetryDeadline('k')).toBeUndefined();
  });

  it('refuses a blank key and a deadline that is not a positive whole number', () => {
    expect(() => rememberAuthRetryDeadline('  ', T0)).toThrow('Auth retry deadline key is required');
    expect(() => getAuthRetryDeadline('  ')).toThrow('Auth retry deadline key is required');
    expect(() => clearAuthRetryDeadline('  ')).toThrow('Auth retry deadline key is required');
    expect(() => rememberAuthRetryDeadline('k', 0)).toThrow('Auth retry deadline must be a positive safe integer');
  });
});
