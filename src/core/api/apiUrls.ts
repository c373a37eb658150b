/** Paths under the organisation's API base URL; the request pipeline puts the base URL in front. */
export const API_PREFIX = '';

/**
 * `as const` keeps the paths as literal types. The test expects nineteen distinct paths that begin
 * with "/v1/", so adding or removing an entry means changing that count.
 */
export const API_URLS = {
  SERVICE_LIVENESS: '/v1/actuator/health/liveness',
  AUTH_VALIDATE_CODE: '/v1/auth/validate-code',
  AUTH_PHONE_VALIDATE: '/v1/auth/phone/validate',
  AUTH_REGISTER: '/v1/auth/register',
  AUTH_REFRESH: '/v1/auth/token/refresh',
  AUTH_OTP_SEND: '/v1/auth/otp/send',
  AUTH_OTP_VERIFY: '/v1/auth/otp/verify',
  AUTH_PIN_SET: '/v1/auth/pin/set',
  AUTH_LOGOUT: '/v1/auth/logout',
  PUSH_TOKEN: '/v1/push-token',
  ACCOUNT_DELETION_REQUESTS: '/v1/public/account-deletion-requests',
  USER: '/v1/users',
  TASKS: '/v1/tasks',
  DEPARTMENTS: '/v1/departments',
  ASSIGNMENTS: '/v1/assignments',
  COMMENTS: '/v1/comments',
  ANALYTICS: '/v1/reports',
  ROLES: '/v1/roles',
  DEEPLINK_CONTEXT: '/v1/deeplink-context',
} as const;

export type ApiUrlKey = keyof typeof API_URLS;

/**
 * Key and code differ for `tech`, whose code is 'technical'; compare with the values, not with the
 * key names.
 */
export const RoleCodeEnum = {
  user: 'user',
  manager: 'manager',
  moderator: 'moderator',
  admin: 'admin',
  tech: 'technical',
} as const;

/**
 * Built from the values of `RoleCodeEnum`, so a role added there extends this type and the runtime
 * check in `isRoleCode` together.
 */
export type RoleCode = (typeof RoleCodeEnum)[keyof typeof RoleCodeEnum];

/**
 * Typed as a set of plain strings so that `has` accepts an unchecked string.
 */
const ROLE_CODES: ReadonlySet<string> = new Set(Object.values(RoleCodeEnum));

/**
 * The match is exact: 'admin' passes, while 'Admin', 'tech' and the number 1 do not.
 */
export const isRoleCode = (value: unknown): value is RoleCode => typeof value === 'string' && ROLE_CODES.has(value);

/** Why a one-time code is sent to a known user. */
export type OtpPurpose = 'pinReset' | 'newDevice';

export interface ValidateCodeRequestBody {
  code: string;
}

export interface PhoneValidateRequestBody {
  code: string;
  phone: string;
}

export interface OtpSendRequestBody {
  phone: string;
  purpose: OtpPurpose;
}

/**
 * A body carries either a purpose or an organisation code, not both.
 */
export type VerifyOtpRequestBody =
  | { phone: string; otp: string; purpose: OtpPurpose; deviceId: string }
  | { orgCode: string; phone: string; otp: string; deviceId: string };

export interface RegisterRequestBody {
  code: string;
  phone: string;
  firstName: string;
  middleName?: string;
  lastName: string;
  otpSessionToken: string;
  deviceId: string;
}

export interface PinSetSessionRequestBody {
  otpSessionToken: string;
  deviceId: string;
}

export interface RefreshRequestBody {
  refreshToken: string;
  deviceId: string;
  refreshRequestId?: string;
}

export interface LogoutRequestBody {
  deviceId: string;
}

/** The verify form of a known user (a purpose) or of sign-in by organisation code. */
export type VerifyOtpArgs =
  | { phone: string; otp: string; purpose: OtpPurpose; orgCode?: string }
  | { orgCode: string; phone: string; otp: string };

/**
 * Looser than the body it becomes: the middle name may be null or blank here, and
 * `toRegisterRequestBody` then leaves it out.
 */
export interface RegisterArgs {
  code: string;
  phone: string;
  firstName: string;
  middleName?: string | null;
  lastName: string;
  otpSessionToken: string;
}

/**
 * Matches the empty string as well, and `\s` includes the no-break space.
 */
const BLANK_PATTERN = /^\s*$/u;

/**
 * Like the other builders here, copies named fields instead of spreading the arguments, so surplus
 * properties of a caller's object are not sent.
 */
export const toValidateCodeRequestBody = (args: ValidateCodeRequestBody): ValidateCodeRequestBody => ({
  code: args.code,
});

export const toPhoneValidateRequestBody = (args: PhoneValidateRequestBody): PhoneValidateRequestBody => ({
  code: args.code,
  phone: args.phone,
});

export const toOtpSendRequestBody = (args: OtpSendRequestBody): OtpSendRequestBody => ({
  phone: args.phone,
  purpose: args.purpose,
});

/**
 * The presence of the key `purpose` picks the form, whatever its value, so sign-in by organisation
 * code must leave the key out. With a purpose, a given `orgCode` is dropped.
 */
export const toVerifyOtpRequestBody = (args: VerifyOtpArgs, deviceId: string): VerifyOtpRequestBody =>
  'purpose' in args
    ? { phone: args.phone, otp: args.otp, purpose: args.purpose, deviceId }
    : { orgCode: args.orgCode, phone: args.phone, otp: args.otp, deviceId };

export const toRegisterRequestBody = (args: RegisterArgs, deviceId: string): RegisterRequestBody => {
  // Null, missing, empty and blank names all become undefined; '  Сергеевна ' becomes 'Сергеевна'.
  const middleName = typeof args.middleName === 'string' && !BLANK_PATTERN.test(args.middleName)
    ? args.middleName.trim()
    : undefined;
  // The conditional spread leaves the key out altogether and, when there is a name, keeps it
  // between first and last name, the order the test pins. First and last names go out as given.
  return {
    code: args.code,
    phone: args.phone,
    firstName: args.firstName,
    ...(middleName === undefined ? {} : { middleName }),
    lastName: args.lastName,
    otpSessionToken: args.otpSessionToken,
    deviceId,
  };
};

/**
 * The argument type asks for the token alone, so a caller may pass a larger object, as
 * `setPinSession` does with its expected phone and user id, and these stay out of the body.
 */
export const toPinSetSessionRequestBody = (
  args: { otpSessionToken: string },
  deviceId: string,
): PinSetSessionRequestBody => ({
  otpSessionToken: args.otpSessionToken,
  deviceId,
});

/**
 * A null, missing or empty request id leaves the field out instead of sending an empty value.
 */
export const toRefreshRequestBody = (
  refreshToken: string,
  deviceId: string,
  refreshRequestId?: string | null,
): RefreshRequestBody => ({
  refreshToken,
  deviceId,
  ...(refreshRequestId ? { refreshRequestId } : {}),
});

export const toLogoutRequestBody = (deviceId: string): LogoutRequestBody => ({ deviceId });
