import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { getRegisteredPushTokens } from './auth';
import { DEMO_ORGANIZATION, USERS } from './fixtures';
import { startStandInServer, type StandInServer } from './standInServer';

// any: the assertions read answers of many shapes field by field
type Wire = any;

const KNOWN_PHONE = USERS[0].phone;
/**
 * Must belong to no fixture user, since the registration tests depend on it being answered as new.
 */
const NEW_PHONE = '+79995550101';

/**
 * Each suite assigns it in its before hook. This works because the suites run one after another,
 * not concurrently.
 */
let server: StandInServer;

/**
 * Returns the HTTP status beside the parsed envelope. The answer is always parsed as JSON, so a
 * route that answered with no body would make the helper throw.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, envelope: (await response.json()) as Wire };
};

const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);

/**
 * The server's clock also keeps running in real time, so after an advance the elapsed time is
 * slightly more than the sum of the advances.
 */
const advanceClock = (advanceSeconds: number) => post('/__stand-in__/clock', { advanceSeconds });

/**
 * Leaves out the purpose, which selects the sign-in flow that needs the organisation code.
 */
const verifyKnownPhone = (otp: string, deviceId: string) =>
  post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE, otp, deviceId });

/** Six digits that are not the code. */
const otherThan = (otp: string) => (otp === '000000' ? '111111' : '000000');

/**
 * Reading doesn't use the code up. The phone is encoded so that its "+" reaches the server as
 * "%2B".
 */
const readOtp = async (phone: string): Promise<string> => {
  const { envelope } = await call('GET', `/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return envelope.body.code;
};

/** Organisation code, phone, code and the session of PIN setup (or registration for a new phone). */
const signIn = async (phone: string, deviceId = randomUUID()) => {
  // This request issues the code, so it has to come before readOtp.
  const validated = await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone });
  const otp = await readOtp(phone);
  const verified = await post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone, otp, deviceId });
  // The one-time token is tied to the device that verified the code, so the same deviceId must go
  // into the request that follows.
  const { otpSessionToken } = verified.envelope.body;
  const session =
    validated.envelope.body.phoneStatus === 'newUser'
      ? await post('/v1/auth/register', {
          code: DEMO_ORGANIZATION.code,
          phone,
          firstName: 'Вера',
          lastName: 'Новикова',
          otpSessionToken,
          deviceId,
        })
      : await post('/v1/auth/pin/set', { otpSessionToken, deviceId });
  return { deviceId, validated, verified, session };
};

describe('stand-in sign-in endpoints', () => {
  // Collects the server's log lines so that a test can check that a code was announced for its
  // phone. It isn't emptied between tests.
  const logs: string[] = [];
  before(async () => {
    // Port 0 lets the system pick a free port; the helpers take the real address from server.url.
    server = await startStandInServer({ port: 0, log: (line) => logs.push(line) });
  });
  after(() => server.close());
  beforeEach(async () => {
    // Drops users, sessions and codes left by the previous test; without it NEW_PHONE would
    // already be registered for a later test.
    await call('POST', '/__stand-in__/reset');
  });

  it('checks the organisation code', async () => {
    // Surrounding spaces and lower case must be accepted, as a person might type the code.
    assert.deepEqual((await post('/v1/auth/validate-code', { code: ` ${DEMO_ORGANIZATION.code.toLowerCase()} ` })).envelope, {
      status: true,
      body: { role: 'user' },
      error: null,
    });
    const refused = await post('/v1/auth/validate-code', { code: 'NOPE-000000' });
    assert.equal(refused.status, 400);
    assert.equal(refused.envelope.error.code, 'INVALID_CODE');
  });

  it('registers a new phone and rotates its refresh token once per request id', async () => {
    const { validated, verified, session, deviceId } = await signIn(NEW_PHONE);
    assert.deepEqual(validated.envelope.body, { phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60 });
    assert.equal(verified.envelope.body.phoneStatus, 'newUser');
    assert.ok(logs.some((line) => line.includes(NEW_PHONE)));
    const { refreshToken, user } = session.envelope.body;
    assert.equal(user.phone, NEW_PHONE);
    // The registration sent no middle name, which the answer has to show as null, not as a missing
    // field.
    assert.equal(user.middleName, null);
    assert.equal(user.roles.length, 1);

    const refreshRequestId = randomUUID();
    const first = await post('/v1/auth/token/refresh', { refreshToken, deviceId, refreshRequestId });
    assert.equal(first.status, 200);
    assert.notEqual(first.envelope.body.refreshToken, refreshToken);
    // A client that lost the first answer repeats the request with the same id and must get the
    // very same tokens, not a second rotation.
    const repeated = await post('/v1/auth/token/refresh', { refreshToken, deviceId, refreshRequestId });
    assert.deepEqual(repeated.envelope, first.envelope);
    // The old token with a new id isn't a repeat but a reuse of a spent token, so a new sign-in is
    // demanded.
    const reused = await post('/v1/auth/token/refresh', { refreshToken, deviceId, refreshRequestId: randomUUID() });
    assert.equal(reused.status, 401);
    assert.equal(reused.envelope.error.code, 'SESSION_REAUTH_REQUIRED');
    // This token is current and unspent, so only the foreign device can be the cause of the
    // refusal.
    const fromAnotherDevice = await post('/v1/auth/token/refresh', { refreshToken: first.envelope.body.refreshToken, deviceId: randomUUID() });
    assert.equal(fromAnotherDevice.envelope.error.code, 'SESSION_REAUTH_REQUIRED');
  });

  it('refuses a wrong code with the attempts left, and a registration of a known phone', async () => {
    await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE });
    const deviceId = randomUUID();
    // Letters can never equal a six-digit code, so this is surely wrong; it costs one of the five
    // attempts and leaves four.
    const wrong = await post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE, otp: 'xxxxxx', deviceId });
    assert.equal(wrong.status, 400);
    assert.deepEqual(wrong.envelope.error, { code: 'INVALID_OTP_CODE', message: 'Неверный код', attemptsLeft: 4 });
    const otp = await readOtp(KNOWN_PHONE);
    const verified = await post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE, otp, deviceId });
    assert.equal(verified.envelope.body.phoneStatus, 'existingUser');
    // Token and device are both valid here, so the refusal comes from the phone already having a
    // user.
    const registered = await post('/v1/auth/register', {
      code: DEMO_ORGANIZATION.code,
      phone: KNOWN_PHONE,
      firstName: 'Анна',
      lastName: 'Иванова',
      otpSessionToken: verified.envelope.body.otpSessionToken,
      deviceId,
    });
    assert.equal(registered.envelope.error.code, 'PHONE_ALREADY_REGISTERED');
  });

  it('locks the checks of a code after five wrong ones and takes the same code once the wait is over', async () => {
    await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE });
    const deviceId = randomUUID();
    const verify = (otp: string) => verifyKnownPhone(otp, deviceId);
    const otp = await readOtp(KNOWN_PHONE);
    const wrong = otherThan(otp);
    // Five attempts count down 4, 3, 2, 1; the fifth wrong code, sent below, answers with the lock
    // instead of a zero.
    for (const attemptsLeft of [4, 3, 2, 1]) assert.equal((await verify(wrong)).envelope.error.attemptsLeft, attemptsLeft);
    const locked = await verify(wrong);
    assert.equal(locked.status, 429);
    assert.deepEqual(locked.envelope.error, { code: 'TOO_MANY_REQUESTS', message: 'Слишком много попыток', retryAfter: 60 });

    await advanceClock(30);
    // Even the right code is refused while the lock lasts, and the check spends nothing.
    const early = await verify(otp);
    assert.equal(early.envelope.error.code, 'TOO_MANY_REQUESTS');
    // what is left of the minute, in whole seconds rounded up
    assert.ok([29, 30].includes(early.envelope.error.retryAfter), `retryAfter ${early.envelope.error.retryAfter}`);

    // The two advances reach the full 60 seconds of the lock, while the code, valid for 300, is
    // still alive.
    await advanceClock(30);
    const afterWait = await verify(otp);
    assert.equal(afterWait.status, 200);
    assert.equal(afterWait.envelope.body.phoneStatus, 'existingUser');
  });

  it('gives fresh attempts after the lock, and a spent code outlived by its lifetime is expired', async () => {
    await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE });
    const deviceId = randomUUID();
    const verify = (otp: string) => verifyKnownPhone(otp, deviceId);
    const wrong = otherThan(await readOtp(KNOWN_PHONE));
    for (let attempt = 0; attempt < 5; attempt += 1) await verify(wrong);
    // The lock is over and the count is back at five, so the next wrong code leaves four.
    await advanceClock(60);
    assert.equal((await verify(wrong)).envelope.error.attemptsLeft, 4);
    // With the 60 seconds before, 360 have passed since the code was issued, beyond its 300.
    // Expiry is checked before the digits, so even a wrong code is answered as expired.
    await advanceClock(300);
    assert.equal((await verify(wrong)).envelope.error.code, 'OTP_EXPIRED');
  });

  it('binds the one-time session to its device and uses it once', async () => {
    await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE });
    const deviceId = randomUUID();
    const otp = await readOtp(KNOWN_PHONE);
    const { otpSessionToken } = (await post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE, otp, deviceId })).envelope.body;
    // An attempt from another device is refused without using the token up, which is why the
    // owner's request below still succeeds.
    const otherDevice = await post('/v1/auth/pin/set', { otpSessionToken, deviceId: randomUUID() });
    assert.equal(otherDevice.status, 401);
    assert.equal(otherDevice.envelope.error.code, 'INVALID_SESSION_TOKEN');
    const session = await post('/v1/auth/pin/set', { otpSessionToken, deviceId });
    assert.equal(session.envelope.body.user.id, USERS[0].id);
    // The successful request consumed the token, so the same token and device are now answered as
    // unknown.
    assert.equal((await post('/v1/auth/pin/set', { otpSessionToken, deviceId })).envelope.error.code, 'INVALID_SESSION_TOKEN');
  });

  it('answers a one-time session past its lifetime as expired, for PIN setup and registration alike', async () => {
    const verified = async (phone: string, deviceId: string) => {
      await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone });
      const otp = await readOtp(phone);
      return (await post('/v1/auth/otp/verify', { orgCode: DEMO_ORGANIZATION.code, phone, otp, deviceId })).envelope.body.otpSessionToken as string;
    };
    const deviceId = randomUUID();
    const known = await verified(KNOWN_PHONE, deviceId);
    // Both phones can be verified on one device because pending codes are kept per phone and
    // one-time sessions per token.
    const fresh = await verified(NEW_PHONE, deviceId);
    // Exactly the lifetime of a one-time session; reaching the limit already counts as expired.
    await advanceClock(600);
    const pinSet = await post('/v1/auth/pin/set', { otpSessionToken: known, deviceId });
    assert.equal(pinSet.status, 401);
    assert.equal(pinSet.envelope.error.code, 'SESSION_TOKEN_EXPIRED');
    const registration = { code: DEMO_ORGANIZATION.code, phone: NEW_PHONE, firstName: 'Вера', lastName: 'Новикова', otpSessionToken: fresh, deviceId };
    assert.equal((await post('/v1/auth/register', registration)).envelope.error.code, 'SESSION_TOKEN_EXPIRED');
    // The expired token was dropped by the request before, so its second use is unknown, no longer
    // expired.
    assert.equal((await post('/v1/auth/register', registration)).envelope.error.code, 'INVALID_SESSION_TOKEN');
  });

  it('serves the last code at the address as printed, with the "+" unencoded, and encoded', async () => {
    await post('/v1/auth/phone/validate', { code: DEMO_ORGANIZATION.code, phone: KNOWN_PHONE });
    const code = await readOtp(KNOWN_PHONE);
    // A bare "+" in a query string normally decodes to a space, so the endpoint must accept that
    // form as well.
    for (const query of [`phone=${KNOWN_PHONE}`, `phone=${encodeURIComponent(KNOWN_PHONE)}`]) {
      const answer = await call('GET', `/__stand-in__/otp?${query}`);
      assert.deepEqual(answer.envelope.body, { phone: KNOWN_PHONE, code }, query);
    }
    // Without the "+" the number is a different key, and no code is found.
    assert.equal((await call('GET', `/__stand-in__/otp?phone=${KNOWN_PHONE.slice(1)}`)).status, 404);
  });

  it('answers a PIN reset code without a phone status and a new-device code with one', async () => {
    for (const [purpose, expected] of [['pinReset', undefined], ['newDevice', 'existingUser']] as const) {
      const sent = await post('/v1/auth/otp/send', { phone: KNOWN_PHONE, purpose });
      assert.deepEqual(sent.envelope.body, { expiresIn: 300, retryAfter: 60 });
      const otp = await readOtp(KNOWN_PHONE);
      const verified = await post('/v1/auth/otp/verify', { phone: KNOWN_PHONE, otp, purpose, deviceId: randomUUID() });
      assert.equal(verified.envelope.body.phoneStatus, expected);
      // Tells a missing key from a present one: for a PIN reset the field must not be in the
      // answer at all.
      assert.equal('phoneStatus' in verified.envelope.body, expected !== undefined);
    }
    // Codes with a purpose go only to known users, unlike phone validation, which also serves new
    // phones.
    assert.equal((await post('/v1/auth/otp/send', { phone: NEW_PHONE, purpose: 'pinReset' })).envelope.error.code, 'USER_NOT_FOUND');
  });

  it('registers the push token and ends the session on logout', async () => {
    const { deviceId, session } = await signIn(KNOWN_PHONE);
    const { accessToken, refreshToken } = session.envelope.body;
    assert.equal((await call('PUT', '/v1/push-token', { token: 'device-token' }, accessToken)).status, 200);
    assert.deepEqual(getRegisteredPushTokens(server.context), ['device-token']);
    assert.equal((await call('PUT', '/v1/push-token', { token: 'x' })).status, 401);
    assert.deepEqual((await post('/v1/auth/logout', { deviceId }, accessToken)).envelope.body, { ok: true });
    // Logout must remove the push token along with the session.
    assert.deepEqual(getRegisteredPushTokens(server.context), []);
    const afterLogout = await post('/v1/auth/token/refresh', { refreshToken, deviceId, refreshRequestId: randomUUID() });
    assert.equal(afterLogout.status, 401);
    assert.equal(afterLogout.envelope.error.code, 'SESSION_REAUTH_REQUIRED');
    // The access token hasn't expired by time, so this refusal shows that the ended session is
    // what counts.
    assert.equal((await post('/v1/auth/logout', { deviceId }, accessToken)).envelope.error.code, 'SESSION_REAUTH_REQUIRED');
  });
});

describe('stand-in sessions with expired access tokens', () => {
  before(async () => {
    // A negative lifetime puts the expiry one second before the moment of issue, so no test has to
    // wait or move the clock.
    server = await startStandInServer({ port: 0, accessTokenTtlMs: -1000, log: () => undefined });
  });
  after(() => server.close());

  it('refuses logout with an expired token until a refresh', async () => {
    const { deviceId, session } = await signIn(KNOWN_PHONE);
    const expired = await post('/v1/auth/logout', { deviceId }, session.envelope.body.accessToken);
    assert.equal(expired.status, 401);
    assert.equal(expired.envelope.error.code, 'SESSION_EXPIRED');
    // Refreshing depends on the refresh token and the device alone, so it works although the
    // access token has expired. No request id is sent, as it is optional.
    const refreshed = await post('/v1/auth/token/refresh', { refreshToken: session.envelope.body.refreshToken, deviceId });
    assert.equal(refreshed.status, 200);
  });
});
