/* The stand-in organisation server's sign-in answers, decoded by the app's strict decoders. */
import { randomUUID } from 'node:crypto';

import { DEMO_ORGANIZATION, USERS } from '../../../../e2e/server/fixtures';
import { startStandInServer, type StandInServer } from '../../../../e2e/server/standInServer';
import { API_URLS } from '../../api/apiUrls';
import { AuthApiResponseError } from './authContractError';
import {
  decodeLogoutBody,
  decodeOtpSendBody,
  decodeOtpVerifyBody,
  decodePhoneValidateBody,
  decodeValidateCodeBody,
} from './bodyDecoders';
import { decodeApiEnvelope, decodeSuccessEnvelope } from './envelope';
import { decodePinSetBody, decodeRefreshBody, decodeRegisterBody } from './sessionBodyDecoder';

/**
 * The annotation gives the untyped result of require the signature of the platform's fetch.
 */
const nodeFetch: typeof fetch = require('node-fetch');

/**
 * Assigned in beforeAll and shared by every test, so the helpers below work only once the hook has
 * run.
 */
let server: StandInServer;

/**
 * Resolves with the parsed JSON whatever the HTTP status, because fetch does not reject on error
 * statuses. Failure envelopes therefore reach the decoders like any other answer.
 */
const send = async (method: string, path: string, body?: unknown, token?: string): Promise<unknown> => {
  const response = await nodeFetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};
const post = (path: string, body: unknown, token?: string) => send('POST', path, body, token);
/**
 * The phone must be encoded: a bare "+" in a query string is commonly read as a space, and the
 * number would not match.
 */
const readOtp = async (phone: string) =>
  ((await send('GET', `/__stand-in__/otp?phone=${encodeURIComponent(phone)}`)) as { body: { code: string } }).body.code;

/** The failure payload of an answer, decoded strictly. */
const failureOf = async (answer: Promise<unknown>) => {
  const envelope = decodeApiEnvelope(await answer);
  // Besides failing the test on an unexpected success, this narrows the envelope so that error is
  // known to be a payload.
  if (envelope.status) throw new Error('expected a failure envelope');
  return envelope.error;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // server.url.
  server = await startStandInServer({ port: 0, log: () => undefined });
});
afterAll(() => server.close());
// Returning the promise makes Jest wait for the reset to be answered before the test body starts.
beforeEach(() => send('POST', '/__stand-in__/reset'));

describe('stand-in sign-in answers', () => {
  it('decodes the organisation code check', async () => {
    const answer = await post(API_URLS.AUTH_VALIDATE_CODE, { code: DEMO_ORGANIZATION.code });
    expect(decodeSuccessEnvelope(answer, decodeValidateCodeBody)).toEqual({ role: 'user' });
    await expect(failureOf(post(API_URLS.AUTH_VALIDATE_CODE, { code: 'NOPE-1' }))).resolves.toMatchObject({ code: 'INVALID_CODE' });
  });

  // One test per fixture user, titled by last name when the username is null.
  it.each(USERS.map((user) => [user.username ?? user.lastName, user] as const))(
    'decodes a whole sign-in of %s with PIN setup, refresh and logout',
    async (_name, user) => {
      // The same device id goes through verification, PIN setup, refresh and logout, as one device
      // would send it.
      const deviceId = randomUUID();
      const validated = await post(API_URLS.AUTH_PHONE_VALIDATE, { code: DEMO_ORGANIZATION.code, phone: user.phone });
      expect(decodeSuccessEnvelope(validated, decodePhoneValidateBody).phoneStatus).toBe('existingUser');
      // Read only after the phone has been validated, and then sent back in the verify request.
      const otp = await readOtp(user.phone);
      const verified = decodeSuccessEnvelope(
        await post(API_URLS.AUTH_OTP_VERIFY, { orgCode: DEMO_ORGANIZATION.code, phone: user.phone, otp, deviceId }),
        (body) => decodeOtpVerifyBody(body, { orgCode: DEMO_ORGANIZATION.code }),
      );
      // The session token from the verify answer is what authorises this step. The decoder then
      // also checks that the session belongs to this user's phone and id.
      const session = decodeSuccessEnvelope(
        await post(API_URLS.AUTH_PIN_SET, { otpSessionToken: verified.otpSessionToken, deviceId }),
        (body) => decodePinSetBody(body, { expectedPhone: user.phone, expectedUserId: user.id }),
      );
      const refreshed = decodeSuccessEnvelope(
        await post(API_URLS.AUTH_REFRESH, { refreshToken: session.refreshToken, deviceId, refreshRequestId: randomUUID() }),
        (body) => decodeRefreshBody(body, { expectedPhone: user.phone, expectedUserId: user.id }),
      );
      // A refresh has to hand out a new refresh token, not repeat the one it was given.
      expect(refreshed.refreshToken).not.toBe(session.refreshToken);
      // Logout is sent with the access token from the refresh, the newest of the two pairs.
      expect(decodeSuccessEnvelope(await post(API_URLS.AUTH_LOGOUT, { deviceId }, refreshed.accessToken), decodeLogoutBody)).toEqual({ ok: true });
    },
  );

  it('decodes a registration of a new phone', async () => {
    const phone = '+79995550102';
    const deviceId = randomUUID();
    await post(API_URLS.AUTH_PHONE_VALIDATE, { code: DEMO_ORGANIZATION.code, phone });
    const verified = decodeSuccessEnvelope(
      await post(API_URLS.AUTH_OTP_VERIFY, { orgCode: DEMO_ORGANIZATION.code, phone, otp: await readOtp(phone), deviceId }),
      (body) => decodeOtpVerifyBody(body, { orgCode: DEMO_ORGANIZATION.code }),
    );
    expect(verified.phoneStatus).toBe('newUser');
    // Only the phone can be expected here, as the new user's id is first learned from this answer.
    // The empty last name is sent on purpose: the session decoder accepts '' there.
    const registered = decodeSuccessEnvelope(
      await post(API_URLS.AUTH_REGISTER, {
        code: DEMO_ORGANIZATION.code,
        phone,
        firstName: 'Вера',
        middleName: 'Павловна',
        lastName: '',
        otpSessionToken: verified.otpSessionToken,
        deviceId,
      }),
      (body) => decodeRegisterBody(body, { expectedPhone: phone }),
    );
    expect(registered.user).toMatchObject({ phone, firstName: 'Вера', middleName: 'Павловна', lastName: '', username: null });
  });

  it.each(['pinReset', 'newDevice'] as const)('decodes a one-time code for the purpose %s', async (purpose) => {
    const phone = USERS[1].phone;
    // The result is not used, since decoding is itself the check: a malformed answer throws and
    // fails the test.
    decodeSuccessEnvelope(await post(API_URLS.AUTH_OTP_SEND, { phone, purpose }), decodeOtpSendBody);
    const verified = decodeSuccessEnvelope(
      await post(API_URLS.AUTH_OTP_VERIFY, { phone, otp: await readOtp(phone), purpose, deviceId: randomUUID() }),
      (body) => decodeOtpVerifyBody(body, { purpose }),
    );
    expect(verified.expiresIn).toBeGreaterThan(0);
  });

  it('sends failure envelopes that the strict decoder accepts', async () => {
    const phone = USERS[0].phone;
    await post(API_URLS.AUTH_PHONE_VALIDATE, { code: DEMO_ORGANIZATION.code, phone });
    const wrongCode = post(API_URLS.AUTH_OTP_VERIFY, { orgCode: DEMO_ORGANIZATION.code, phone, otp: '------', deviceId: randomUUID() });
    // toEqual fixes the whole payload, including the 4 attempts left after one wrong code. The
    // refresh check below matches the code alone.
    await expect(failureOf(wrongCode)).resolves.toEqual({ code: 'INVALID_OTP_CODE', message: 'Неверный код', attemptsLeft: 4 });
    const refresh = post(API_URLS.AUTH_REFRESH, { refreshToken: 'unknown', deviceId: randomUUID() });
    await expect(failureOf(refresh)).resolves.toMatchObject({ code: 'SESSION_REAUTH_REQUIRED' });
    // This envelope is built in place, so the decoder is tested without the server. The arrow
    // function lets toThrow catch the synchronous error.
    expect(() => decodeSuccessEnvelope({ status: false, body: null, error: { code: 'X', message: 'y' } }, decodeLogoutBody)).toThrow(
      AuthApiResponseError,
    );
  });
});
