import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { moduleState, type ServerSession, type StandInContext } from './context';
import { badRequest, fail, ok, type ApiAnswer } from './envelope';
import { DEMO_ORGANIZATION, DEPARTMENTS, ROLES, type FixtureUser } from './fixtures';
import { isAnswer, requireUser } from './authGuard';
import type { ApiRequest, Router } from './router';

/** Sign-in of the demo organisation: one-time codes, registration, device sessions with rotating refresh tokens. */

export const OTP_TTL_SECONDS = 300;
export const OTP_RETRY_AFTER_SECONDS = 60;
export const OTP_SESSION_TTL_SECONDS = 600;
/**
 * Counts the wrong code that triggers the lock: the first four are answered with the attempts
 * left, the fifth with the lock.
 */
export const OTP_MAX_ATTEMPTS = 5;
/** How long checks of a code are refused after its wrong attempts ran out; the code itself stays valid. */
export const OTP_LOCKOUT_SECONDS = 60;
/** The role that the organisation-code check answers for the demo organisation. */
export const VALIDATE_CODE_ROLE = 'user';

type OtpPurpose = 'pinReset' | 'newDevice';

/**
 * The code awaiting entry for one phone, which is its key in pendingOtps.
 */
interface PendingOtp {
  code: string;
  /**
   * Milliseconds on the server's clock, like the other stored times here; the constants and the
   * answers use seconds.
   */
  expiresAt: number;
  attemptsLeft: number;
  /** Set when the attempts ran out: until then every check is refused, afterwards the attempts start again. */
  lockedUntil?: number;
}

/**
 * Proof that a phone was verified on a device, stored under the random token handed to the client.
 */
interface OtpSession {
  phone: string;
  deviceId: string;
  /** A known user's phone; registration needs a phone without one. */
  existingUser: boolean;
  expiresAt: number;
}

/**
 * Kept under the spent refresh token; both the request id and the device must match for the answer
 * to be given again.
 */
interface RefreshReplay {
  refreshRequestId: string;
  deviceId: string;
  answer: ApiAnswer;
}

interface AuthState {
  pendingOtps: Map<string, PendingOtp>;
  otpSessions: Map<string, OtpSession>;
  /** The answer of the last refresh of a rotated-out token, for a client that repeats it. */
  refreshReplays: Map<string, RefreshReplay>;
  /**
   * Keyed by session id, so a session holds at most one push token and logout can remove it
   * directly.
   */
  pushTokens: Map<string, string>;
}

const authState = (context: StandInContext): AuthState =>
  moduleState(context, 'auth', () => ({
    pendingOtps: new Map(),
    otpSessions: new Map(),
    refreshReplays: new Map(),
    pushTokens: new Map(),
  }));

/**
 * A plus, a non-zero digit and 7 to 14 more, so 8 to 15 digits in all; spaces and brackets are
 * refused.
 */
const PHONE_PATTERN = /^\+[1-9][0-9]{7,14}$/;
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NAME_MAX_LENGTH = 256;

type Body = Record<string, unknown>;

/**
 * A missing, array or primitive body becomes an empty record, so handlers can destructure it and
 * answer with a validation error instead of throwing.
 */
const bodyOf = (request: ApiRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body) ? (request.body as Body) : {};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Blank names and control characters are refused. The length limit applies to the text as sent,
 * including outer spaces, which are not trimmed from the stored name.
 */
const isName = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= NAME_MAX_LENGTH && !/[\u0000-\u001f\u007f-\u009f]/.test(value);

/**
 * Only the input is upper-cased, so the code in the fixtures has to be in upper case to match.
 */
const isDemoCode = (value: unknown) => typeof value === 'string' && value.trim().toUpperCase() === DEMO_ORGANIZATION.code;

const findUserByPhone = (context: StandInContext, phone: string) => context.state.users.find((user) => user.phone === phone);

const invalidPhone = () => fail(400, 'INVALID_PHONE', 'Некорректный номер телефона');
const invalidCode = () => fail(400, 'INVALID_CODE', 'Неверный код организации');
const invalidDevice = () => badRequest('Некорректный идентификатор устройства');
const grantInvalid = () => fail(401, 'INVALID_SESSION_TOKEN', 'Сессия подтверждения недействительна');
const grantExpired = () => fail(401, 'SESSION_TOKEN_EXPIRED', 'Сессия подтверждения истекла');
const tooManyAttempts = (retryAfter: number) => fail(429, 'TOO_MANY_REQUESTS', 'Слишком много попыток', { retryAfter });
const reauthRequired = () => fail(401, 'SESSION_REAUTH_REQUIRED', 'Требуется повторный вход');

/**
 * The phone is the key, so a new code replaces the earlier one and starts with full attempts.
 */
const issueOtp = (context: StandInContext, phone: string) => {
  // The upper bound is exclusive, which gives 0 to 999999; padding keeps six digits, so 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  authState(context).pendingOtps.set(phone, {
    code,
    expiresAt: context.now() + OTP_TTL_SECONDS * 1000,
    attemptsLeft: OTP_MAX_ATTEMPTS,
  });
  // A readable copy beside the pending entry, removed once the code is accepted.
  context.state.otpOutbox.set(phone, code);
  context.log(`[stand-in] one-time code for ${phone}: ${code}`);
  return { expiresIn: OTP_TTL_SECONDS, retryAfter: OTP_RETRY_AFTER_SECONDS };
};

/**
 * Consumes the pending code when it matches; a wrong code costs one attempt, and the last one locks the checks
 * for a while. The code outlives the lock, since the client offers the same code again once the wait is over.
 */
const checkOtp = (context: StandInContext, phone: string, otp: unknown): ApiAnswer | null => {
  const { pendingOtps } = authState(context);
  const pending = pendingOtps.get(phone);
  const now = context.now();
  // Expiry is checked before the lock, so a code that runs out while locked is answered as
  // expired. The limit itself counts as expired.
  if (!pending || pending.expiresAt <= now) {
    pendingOtps.delete(phone);
    return fail(400, 'OTP_EXPIRED', 'Срок действия кода истёк');
  }
  if (pending.lockedUntil !== undefined) {
    // Rounded up, so that a client waiting the stated seconds doesn't come back early: 29,400 ms
    // left gives 30.
    if (pending.lockedUntil > now) return tooManyAttempts(Math.ceil((pending.lockedUntil - now) / 1000));
    // The lock has run out. Clearing it and restoring the attempts must come before the
    // comparison, so that a wrong code now leaves four.
    pending.lockedUntil = undefined;
    pending.attemptsLeft = OTP_MAX_ATTEMPTS;
  }
  // Strict comparison, so a missing code or a number instead of a string counts as a wrong
  // attempt.
  if (otp !== pending.code) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) {
      pending.lockedUntil = now + OTP_LOCKOUT_SECONDS * 1000;
      return tooManyAttempts(OTP_LOCKOUT_SECONDS);
    }
    return fail(400, 'INVALID_OTP_CODE', 'Неверный код', { attemptsLeft: pending.attemptsLeft });
  }
  // Deleted on success so that the same code can't be accepted twice.
  pendingOtps.delete(phone);
  context.state.otpOutbox.delete(phone);
  return null;
};

const createRefreshToken = () => randomBytes(32).toString('base64url');

/**
 * Copies the listed fields one by one, so a field added to the fixtures doesn't reach the client
 * by itself.
 */
const toAuthUser = (user: FixtureUser) => ({
  id: user.id,
  username: user.username,
  firstName: user.firstName,
  middleName: user.middleName,
  lastName: user.lastName,
  phone: user.phone,
  roles: user.roles.map((entry) => ({
    department: { id: entry.department.id, title: entry.department.title },
    role: { id: entry.role.id, name: entry.role.name, code: entry.role.code },
  })),
});

/**
 * Signs a new access token on each call but takes the refresh token from the session, so a
 * rotation must be done before calling it. The expiry is in whole seconds, rounded down: 1,000,500
 * ms plus a lifetime of -1000 ms gives 999.
 */
const toSessionBody = (context: StandInContext, session: ServerSession, user: FixtureUser) => ({
  accessToken: context.signer.sign({
    sub: user.id,
    sid: session.sid,
    exp: Math.floor((context.now() + context.accessTokenTtlMs) / 1000),
  }),
  refreshToken: session.refreshToken,
  user: toAuthUser(user),
});

const startSession = (context: StandInContext, user: FixtureUser, deviceId: string): ApiAnswer => {
  // One session per user and device: signing in again ends the previous one.
  for (const session of context.state.sessions.values()) {
    // Revoked sessions stay in the map, where refresh finds them and demands a new sign-in.
    if (session.userId === user.id && session.deviceId === deviceId) session.revoked = true;
  }
  const session: ServerSession = { sid: randomUUID(), userId: user.id, deviceId, refreshToken: createRefreshToken(), revoked: false };
  context.state.sessions.set(session.sid, session);
  return ok(toSessionBody(context, session, user));
};

/** The verified one-time session behind the token, consumed when it matches the device; a used token is unknown. */
const claimOtpSession = (context: StandInContext, token: unknown, deviceId: string): OtpSession | ApiAnswer => {
  const { otpSessions } = authState(context);
  const session = typeof token === 'string' ? otpSessions.get(token) : undefined;
  // A wrong device gets the same answer as an unknown token and leaves the token usable for its
  // owner.
  if (!session || session.deviceId !== deviceId) return grantInvalid();
  // Deleted before the expiry check, so an expired token is reported as expired once and as
  // invalid afterwards.
  otpSessions.delete(token as string);
  return session.expiresAt <= context.now() ? grantExpired() : session;
};

const validateCode = (request: ApiRequest) =>
  isDemoCode(bodyOf(request).code) ? ok({ role: VALIDATE_CODE_ROLE }) : invalidCode();

const phoneValidate = (context: StandInContext) => (request: ApiRequest) => {
  const { code, phone } = bodyOf(request);
  if (!isDemoCode(code)) return invalidCode();
  if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return invalidPhone();
  // Known and new phones both get a code; the status tells the client whether PIN setup or
  // registration follows.
  const phoneStatus = findUserByPhone(context, phone) ? 'existingUser' : 'newUser';
  return ok({ phoneStatus, ...issueOtp(context, phone) });
};

const sendOtp = (context: StandInContext) => (request: ApiRequest) => {
  const { phone, purpose } = bodyOf(request);
  if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return invalidPhone();
  if (purpose !== 'pinReset' && purpose !== 'newDevice') return badRequest('Неизвестная цель кода');
  if (!findUserByPhone(context, phone)) return fail(404, 'USER_NOT_FOUND', 'Пользователь не найден');
  return ok(issueOtp(context, phone));
};

const verifyOtp = (context: StandInContext) => (request: ApiRequest) => {
  const body = bodyOf(request);
  const phone = text(body.phone) ?? '';
  const deviceId = text(body.deviceId) ?? '';
  const purpose = body.purpose as OtpPurpose | undefined;
  if (!PHONE_PATTERN.test(phone)) return invalidPhone();
  if (!UUID_PATTERN.test(deviceId)) return invalidDevice();
  // The presence of the key selects the flow: with a purpose the phone must belong to a user,
  // without one the organisation code is required. A null purpose therefore counts as present and
  // is refused.
  const byPurpose = 'purpose' in body;
  if (byPurpose && purpose !== 'pinReset' && purpose !== 'newDevice') return badRequest('Неизвестная цель кода');
  if (!byPurpose && !isDemoCode(body.orgCode)) return invalidCode();
  const existingUser = findUserByPhone(context, phone) !== undefined;
  if (byPurpose && !existingUser) return fail(404, 'USER_NOT_FOUND', 'Пользователь не найден');
  // Comes after the other checks, so a malformed request costs no attempt.
  const refused = checkOtp(context, phone, body.otp);
  if (refused) return refused;
  const otpSessionToken = randomBytes(24).toString('base64url');
  authState(context).otpSessions.set(otpSessionToken, {
    phone,
    deviceId,
    existingUser,
    expiresAt: context.now() + OTP_SESSION_TTL_SECONDS * 1000,
  });
  const answer = { otpSessionToken, expiresIn: OTP_SESSION_TTL_SECONDS };
  // The PIN reset answer leaves phoneStatus out altogether; sign-in and new-device answers include
  // it.
  if (purpose === 'pinReset') return ok(answer);
  return ok({ ...answer, phoneStatus: existingUser ? 'existingUser' : 'newUser' });
};

const register = (context: StandInContext) => (request: ApiRequest) => {
  const { code, phone, firstName, middleName, lastName, otpSessionToken, deviceId } = bodyOf(request);
  if (!isDemoCode(code)) return invalidCode();
  if (typeof deviceId !== 'string' || !UUID_PATTERN.test(deviceId)) return invalidDevice();
  // The last name must be sent but may be empty. The middle name may be left out, but if present
  // it must be a proper name, so null is refused.
  if (!isName(firstName) || (lastName !== '' && !isName(lastName)) || (middleName !== undefined && !isName(middleName))) {
    return badRequest('Некорректные данные пользователя');
  }
  // Claiming uses the token up, so it follows the field checks: a client can correct a bad name
  // and send the same token again.
  const otpSession = claimOtpSession(context, otpSessionToken, deviceId);
  if (isAnswer(otpSession)) return otpSession;
  if (otpSession.phone !== phone) return grantInvalid();
  // The flag dates from verification, so the user list is searched again: two tokens may have been
  // issued for one new phone, and the first registration must win.
  if (otpSession.existingUser || findUserByPhone(context, otpSession.phone)) {
    return fail(409, 'PHONE_ALREADY_REGISTERED', 'Телефон уже зарегистрирован');
  }
  // Relies on the fixtures containing a role with this code.
  const employeeRole = ROLES.find((role) => role.code === 'user')!;
  const user: FixtureUser = {
    id: randomUUID(),
    username: null,
    firstName,
    middleName: typeof middleName === 'string' ? middleName : null,
    lastName: lastName as string,
    phone: otpSession.phone,
    roles: [{ department: { id: DEPARTMENTS[0].id, title: DEPARTMENTS[0].title }, role: { ...employeeRole } }],
  };
  // The user must be in the list for later requests, since refresh and phone lookups search it.
  context.state.users.push(user);
  return startSession(context, user, deviceId);
};

/**
 * Starts a session for a known user from the one-time token and device alone; no PIN is read from
 * the request.
 */
const setPinSession = (context: StandInContext) => (request: ApiRequest) => {
  const { otpSessionToken, deviceId } = bodyOf(request);
  if (typeof deviceId !== 'string' || !UUID_PATTERN.test(deviceId)) return invalidDevice();
  const otpSession = claimOtpSession(context, otpSessionToken, deviceId);
  if (isAnswer(otpSession)) return otpSession;
  // A token verified for a phone that still has no user ends here with a 404, and it has been used
  // up by then.
  const user = findUserByPhone(context, otpSession.phone);
  if (!user) return fail(404, 'USER_NOT_FOUND', 'Пользователь не найден');
  return startSession(context, user, deviceId);
};

const refresh = (context: StandInContext) => (request: ApiRequest) => {
  const { refreshToken, deviceId, refreshRequestId } = bodyOf(request);
  if (typeof refreshToken !== 'string' || typeof deviceId !== 'string') return reauthRequired();
  const state = authState(context);
  // Looked up before the sessions, because a rotated-out token no longer belongs to any session
  // and would otherwise look unknown.
  const replay = state.refreshReplays.get(refreshToken);
  if (replay) {
    // The client lost the answer and repeats the same request: give it the same answer.
    return replay.refreshRequestId === refreshRequestId && replay.deviceId === deviceId ? replay.answer : reauthRequired();
  }
  const session = [...context.state.sessions.values()].find((item) => item.refreshToken === refreshToken);
  if (!session || session.revoked || session.deviceId !== deviceId) return reauthRequired();
  const user = context.state.users.find((item) => item.id === session.userId);
  if (!user) return reauthRequired();
  // The session keeps its id and only its refresh token changes, so the old token stops matching
  // at once and a push token stored under the id stays attached.
  session.refreshToken = createRefreshToken();
  const answer = ok(toSessionBody(context, session, user));
  // Without a request id nothing is remembered, and a repeat with the old token leads to a new
  // sign-in.
  if (typeof refreshRequestId === 'string' && refreshRequestId.length > 0) {
    state.refreshReplays.set(refreshToken, { refreshRequestId, deviceId, answer });
  }
  return answer;
};

/**
 * Gives undefined when the header isn't a bearer token, the token doesn't verify or its session id
 * is unknown.
 */
const sessionOfBearer = (context: StandInContext, request: ApiRequest): ServerSession | undefined => {
  const header = request.headers.authorization ?? '';
  const claims = header.startsWith('Bearer ') ? context.signer.verify(header.slice('Bearer '.length)) : null;
  return claims ? context.state.sessions.get(claims.sid) : undefined;
};

const logout = (context: StandInContext) => (request: ApiRequest) => {
  // Yields either the user or a ready refusal, which is passed on unchanged before the session is
  // touched.
  const user = requireUser(request, context);
  if (isAnswer(user)) return user;
  const session = sessionOfBearer(context, request);
  // The device in the body must be the one the session was started on, so a token can't end the
  // session under another device's id.
  if (!session || session.deviceId !== bodyOf(request).deviceId) return badRequest('Устройство не совпадает с сессией');
  session.revoked = true;
  authState(context).pushTokens.delete(session.sid);
  return ok({ ok: true });
};

const registerPushToken = (context: StandInContext) => (request: ApiRequest) => {
  const user = requireUser(request, context);
  if (isAnswer(user)) return user;
  const token = bodyOf(request).token;
  if (typeof token !== 'string' || token.trim() === '') return badRequest('Укажите токен');
  // Storing by session id makes a repeated registration replace the earlier token. The assertion
  // relies on requireUser having accepted the same bearer token.
  authState(context).pushTokens.set(sessionOfBearer(context, request)!.sid, token);
  return ok({ registered: true });
};

/** The push token registered for each live session, for tests. */
export const getRegisteredPushTokens = (context: StandInContext): string[] => [...authState(context).pushTokens.values()];

/**
 * Each handler factory is bound to the context here, so its routes share one state; validateCode
 * is passed as it is because it needs none.
 */
export const registerAuthRoutes = (router: Router, context: StandInContext) => {
  router
    .add('POST', '/v1/auth/validate-code', validateCode)
    .add('POST', '/v1/auth/phone/validate', phoneValidate(context))
    .add('POST', '/v1/auth/otp/send', sendOtp(context))
    .add('POST', '/v1/auth/otp/verify', verifyOtp(context))
    .add('POST', '/v1/auth/register', register(context))
    .add('POST', '/v1/auth/pin/set', setPinSession(context))
    .add('POST', '/v1/auth/token/refresh', refresh(context))
    .add('POST', '/v1/auth/logout', logout(context))
    .add('PUT', '/v1/push-token', registerPushToken(context));
};
