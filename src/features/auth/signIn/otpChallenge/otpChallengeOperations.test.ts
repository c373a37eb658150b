/*
 * Checks the life of a phone code challenge: started from a validated organisation, resent, then
 * verified into a grant or failed. Deliveries are passed in as functions, so a test decides
 * whether one answers, throws or stays pending. The clock is fake and starts at T0, which lets
 * cooldowns and expiries be compared to the millisecond. Records live in module state shared
 * between tests, hence the reset after each one.
 */
import * as crypto from '../../../../platform/crypto';
import { getAuthRetryDeadline, getPhoneDeliveryFlightKey } from '../records/authRetryDeadlines';
import { getGrantRestartContext, getPendingOtpSession } from '../records/otpGrants';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import { createValidatedOrgSession } from '../records/validatedOrgSessions';
import { authError, resetSignInState, TEST_ORG_CODE, TEST_PHONE } from '../testing/resetSignInState';
import {
  applyOtpVerificationFailure,
  cancelOtpChallenge,
  completeOtpVerification,
  getOtpTerminalDeliveryFailure,
  getOtpVerificationRetryAvailableAt,
  isOtpChallengeExpiredForVerification,
  OTP_CHALLENGE_CANCELED_MESSAGE,
  prepareOtpVerification,
  resendOtpChallenge,
  startPhoneAuthOtpChallengeFromRoute,
} from './otpChallengeOperations';

const T0 = 1_700_000_000_000;
const DEVICE_ID = '3f2a7c1e-2222-4aaa-8bbb-000000000002';
/**
 * Both durations are in seconds: delivered at T0, this allows a resend from T0 + 60,000 ms and
 * expires at T0 + 300,000 ms.
 */
const ready = { expiresIn: 300, retryAfter: 60, phoneStatus: 'existingUser' };
/**
 * The cooldown is stored per organisation and phone, not per challenge, so it is looked up by this
 * key.
 */
const KEY = getPhoneDeliveryFlightKey(TEST_ORG_CODE, TEST_PHONE);

// The microtask and immediate queues stay real so that awaited promises keep settling while the
// date stands still.
beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSignInState();
});

/**
 * Offsets count from T0 and do not add up: at(50_000) followed by at(110_000) leaves the clock at
 * 110 seconds.
 */
const at = (ms: number) => jest.setSystemTime(T0 + ms);
/**
 * Each call creates a new validated session, starting at the current fake time.
 */
const route = () => ({ transactionId: createValidatedOrgSession(TEST_ORG_CODE) });

const startReady = async () => {
  const result = await startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, async () => ready);
  return result!.transactionId;
};

describe('starting a phone challenge', () => {
  it('sends nothing without a live validated organisation', async () => {
    const deliver = jest.fn(async () => ready);
    const params = route();
    // The session was created at T0, so moving the clock 600 seconds makes it too old. The
    // parameters have to be built before this line for that to happen.
    at(600_000);
    await expect(startPhoneAuthOtpChallengeFromRoute(params, TEST_PHONE, deliver)).resolves.toBeNull();
    await expect(startPhoneAuthOtpChallengeFromRoute({ transactionId: 'nope' }, TEST_PHONE, deliver)).resolves.toBeNull();
    expect(deliver).not.toHaveBeenCalled();
  });

  it('delivers, remembers the cooldown for the number, and resumes the challenge without a second request', async () => {
    // The comma expression checks the request first and then returns the ready answer.
    const deliver = jest.fn(async (request: { orgCode: string; phone: string }) => (expect(request).toEqual({ orgCode: TEST_ORG_CODE, phone: TEST_PHONE }), ready));
    const first = await startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, deliver);
    expect(first?.deliveryState).toBe('ready');
    expect(getAuthRetryDeadline(KEY)).toBe(T0 + 60_000);
    // This route carries a different session id, yet organisation and phone are the same, so the
    // earlier challenge is returned and the delivery count stays at one.
    const again = await startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, deliver);
    expect(again).toEqual(first);
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('leaves a deliveryUnknown challenge with a cooldown after a time-out', async () => {
    const result = await startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, async () => {
      throw authError('TIMEOUT_ERROR', 'TIMEOUT');
    });
    // After a time-out the message may or may not have been sent, so the challenge is kept for a
    // code that could still arrive.
    expect(result?.deliveryState).toBe('deliveryUnknown');
    expect(getPendingOtpChallenge(result!.transactionId)).toMatchObject({
      deliveryRevision: 1,
      deliveryState: 'deliveryUnknown',
      resendAvailableAt: T0 + 60_000,
    });
    // No answer came, so there is no expiry to record, although the 60 second cooldown applies all
    // the same.
    expect(getPendingOtpChallenge(result!.transactionId)?.otpExpiresAt).toBeUndefined();
    expect(getAuthRetryDeadline(KEY)).toBe(T0 + 60_000);
  });

  it('deletes the challenge and raises a definite refusal', async () => {
    const refusal = authError(403, 'PHONE_NOT_IN_WHITELIST');
    await expect(
      startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, async () => {
        throw refusal;
      }),
    ).rejects.toBe(refusal);
    // A second start that really delivers proves the refused challenge is gone; a surviving one
    // would have been resumed without a request.
    const deliver = jest.fn(async () => ready);
    await startPhoneAuthOtpChallengeFromRoute(route(), TEST_PHONE, deliver);
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('raises the cancellation when the challenge is cancelled during its first delivery', async () => {
    const challengeId = '3f2a7c1e-9999-4aaa-8bbb-000000000009';
    const params = route();
    // A fixed id lets the test find the challenge while the start is still pending and has
    // returned nothing. The route was built earlier, so its session does not take this id.
    jest.spyOn(crypto, 'randomUuid').mockReturnValue(challengeId);
    let answer: (value: typeof ready) => void = () => undefined;
    // The promise hands its resolver to answer, which keeps the delivery open until the test
    // releases it.
    const running = startPhoneAuthOtpChallengeFromRoute(params, TEST_PHONE, () => new Promise((resolve) => (answer = resolve)));
    // One microtask turn lets the start get as far as its delivery call.
    await Promise.resolve();
    expect(getPendingOtpChallenge(challengeId)?.deliveryState).toBe('sending');
    cancelOtpChallenge(challengeId);
    // The delivery succeeds only after the cancellation, and the start must still reject instead
    // of bringing the challenge back.
    answer(ready);
    await expect(running).rejects.toThrow(OTP_CHALLENGE_CANCELED_MESSAGE);
  });
});

describe('resending', () => {
  it('waits for the cooldown, and a timed-out resend waives the old expiry', async () => {
    const id = await startReady();
    const deliver = jest.fn(async () => {
      throw authError('FETCH_ERROR', 'NETWORK');
    });
    // The clock is still at T0, inside the 60 second cooldown, so the resend is refused with null
    // and not with an error.
    await expect(resendOtpChallenge(id, deliver)).resolves.toBeNull();
    // 400 seconds is past both the cooldown at 60 and the expiry at 300.
    at(400_000);
    const before = getPendingOtpChallenge(id)!;
    expect(isOtpChallengeExpiredForVerification(id, before)).toBe(true);
    await expect(resendOtpChallenge(id, deliver)).resolves.toEqual({ deliveryState: 'deliveryUnknown', transactionId: id });
    const after = getPendingOtpChallenge(id)!;
    // The revision rises from 1 to 2 even though the outcome is unknown, and the old expiry no
    // longer blocks a code from the new message.
    expect(after.deliveryRevision).toBe(2);
    expect(isOtpChallengeExpiredForVerification(id, after)).toBe(false);
  });

  it('records a disabled account as terminal, blocking resend and verification', async () => {
    const id = await startReady();
    // A resend is allowed at exactly the end of the cooldown, not one millisecond later.
    at(60_000);
    const refusal = authError(403, 'ACCOUNT_DISABLED');
    await expect(resendOtpChallenge(id, async () => Promise.reject(refusal))).rejects.toBe(refusal);
    expect(getOtpTerminalDeliveryFailure(id)).toEqual({ error: refusal, failure: { kind: 'accessDisabled', reason: 'accountDisabled' } });
    // The terminal failure stays with the challenge, so a delivery that would now succeed is not
    // accepted either.
    await expect(resendOtpChallenge(id, async () => ready)).resolves.toBeNull();
    await expect(prepareOtpVerification(id)).resolves.toBeNull();
  });

  it('pushes the cooldown of a rate-limited resend and keeps the challenge as it was', async () => {
    const id = await startReady();
    at(60_000);
    const refusal = authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 120 });
    await expect(resendOtpChallenge(id, async () => Promise.reject(refusal))).rejects.toBe(refusal);
    // The refusal came at 60 seconds with a wait of 120, which gives T0 + 180,000. State and
    // revision stay, so the code already delivered remains usable.
    expect(getPendingOtpChallenge(id)).toMatchObject({ deliveryState: 'ready', deliveryRevision: 1, resendAvailableAt: T0 + 180_000 });
    expect(getAuthRetryDeadline(KEY)).toBe(T0 + 180_000);
    expect(getOtpTerminalDeliveryFailure(id)).toBeNull();
  });
});

describe('verification', () => {
  it('turns the challenge into a grant with a restart context, resolving the flow from the answer', async () => {
    const id = await startReady();
    const prepared = await prepareOtpVerification(id, 1);
    expect(prepared?.challenge.transactionId).toBe(id);
    // Delivery reported existingUser but verification answers newUser, and the later answer
    // decides the flow.
    const grant = completeOtpVerification(id, DEVICE_ID, { otpSessionToken: 'grant', expiresIn: 300, phoneStatus: 'newUser' });
    expect(grant?.flow).toBe('registration');
    // The challenge is used up by the grant, so the same code cannot be completed twice.
    expect(getPendingOtpChallenge(id)).toBeNull();
    expect(getPendingOtpSession(grant!.transactionId)).toMatchObject({ flow: 'registration', orgCode: TEST_ORG_CODE, deviceId: DEVICE_ID });
    // One millisecond short of 20 minutes, long after the grant's own 300 seconds, the restart
    // context must still be readable.
    at(1_199_999);
    expect(getGrantRestartContext(grant!.transactionId)).toEqual({ flow: 'registration', phone: TEST_PHONE, orgCode: TEST_ORG_CODE });
  });

  it('refuses a code typed for an older delivery', async () => {
    const id = await startReady();
    // The current revision is 1 after the first delivery, so a code tied to revision 0 is turned
    // away.
    await expect(prepareOtpVerification(id, 0)).resolves.toBeNull();
  });

  it('requires a new code after an ambiguous verification, with a resend cooldown of at least 60 s', async () => {
    const id = await startReady();
    // The delivery cooldown would end at 60 seconds, only 10 away. The ambiguous failure moves it
    // to 50 + 60 = 110 seconds.
    at(50_000);
    expect(applyOtpVerificationFailure(id, authError('TIMEOUT_ERROR', 'T')).kind).toBe('ambiguous');
    await expect(prepareOtpVerification(id)).resolves.toBeNull();
    expect(getPendingOtpChallenge(id)?.resendAvailableAt).toBe(T0 + 110_000);
    at(110_000);
    await resendOtpChallenge(id, async () => ready);
    // Verification opens again because the resend produced a new code; waiting alone is not what
    // this case checks.
    await expect(prepareOtpVerification(id)).resolves.not.toBeNull();
  });

  it('blocks verification for a rate limit and reports its deadline until then', async () => {
    const id = await startReady();
    applyOtpVerificationFailure(id, authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 30 }));
    expect(getOtpVerificationRetryAvailableAt(id)).toBe(T0 + 30_000);
    await expect(prepareOtpVerification(id)).resolves.toBeNull();
    // The block ends at the deadline itself: at 30 seconds the reported time is already undefined
    // and the same code may be tried, without a resend.
    at(30_000);
    expect(getOtpVerificationRetryAvailableAt(id)).toBeUndefined();
    await expect(prepareOtpVerification(id)).resolves.not.toBeNull();
  });

  it('deletes the challenge when the organisation is refused', async () => {
    const id = await startReady();
    // A refused organisation leaves nothing to verify against, so the record is removed at once
    // instead of being blocked for a time.
    expect(applyOtpVerificationFailure(id, authError(400, 'INVALID_CODE')).kind).toBe('invalidOrg');
    expect(getPendingOtpChallenge(id)).toBeNull();
  });

});
