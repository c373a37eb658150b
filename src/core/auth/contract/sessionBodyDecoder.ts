/*
 * Turns the unknown body of a session answer into a typed session, or throws an AuthContractError
 * whose reason names the first rule that failed. The walk goes from the outside in: the exact key
 * set, the user with its role entries, the access token, the caller's expectations and last the
 * refresh token. User and role objects are rebuilt field by field with canonical ids, so the
 * parsed input is not handed on. The PIN-set decoder applies the same rules inside a diagnostic
 * stage.
 */
import { isRoleCode } from '../../api/apiUrls';
import { isSameId, toCanonicalId } from '../../model/ids';
import { runPinSetupDiagnosticSyncStage } from './diagnostics';
import { checkAccessToken } from './accessToken';
import { AuthContractError, type AuthContractReason } from './authContractError';
import type { AuthSessionBody, AuthSessionDecodeOptions, AuthUser, AuthUserRole } from './types';
import {
  hasExactKeys,
  isE164Phone,
  isName,
  isNonBlankString,
  isRecord,
  isUuid,
  NAME_MAX_LENGTH,
} from './valueRules';

const MAX_ROLE_ENTRIES = 256;
const REFRESH_TOKEN_MAX_LENGTH = 128;
const USER_KEYS = ['id', 'username', 'firstName', 'middleName', 'lastName', 'phone', 'roles'];

/**
 * TypeScript accepts an assertion function only when its type is declared explicitly. The
 * narrowing it gives is what lets the decoders return unknown fields as typed ones without casts.
 */
function check(passes: boolean, reason: AuthContractReason): asserts passes {
  if (!passes) throw new AuthContractError(reason);
}

/**
 * Unlike isName, this lets control characters through; only blank or overlong text fails.
 */
const isTitle = (value: unknown): value is string => isNonBlankString(value, NAME_MAX_LENGTH);

const decodeRoleEntry = (entry: unknown): AuthUserRole => {
  // The record check has to come before the key check and the destructuring, which both need an
  // object.
  check(isRecord(entry), 'user_role_entry');
  check(hasExactKeys(entry, ['department', 'role']), 'user_role_entry_keys');
  const { department, role } = entry;
  check(isRecord(department), 'user_role_department');
  check(hasExactKeys(department, ['id', 'title']), 'user_role_department_keys');
  check(isRecord(role), 'user_role_value');
  check(hasExactKeys(role, ['id', 'name', 'code']), 'user_role_value_keys');
  const { id: departmentId, title } = department;
  const { id: roleId, name, code } = role;
  check(isUuid(departmentId), 'user_role_department_id');
  check(isTitle(title), 'user_role_department_title');
  check(isUuid(roleId), 'user_role_id');
  check(isTitle(name), 'user_role_name');
  check(isRoleCode(code), 'user_role_code');
  return { department: { id: toCanonicalId(departmentId), title }, role: { id: toCanonicalId(roleId), name, code } };
};

const decodeAuthUser = (value: unknown): AuthUser => {
  check(isRecord(value), 'user_value');
  check(hasExactKeys(value, USER_KEYS), 'user_keys');
  const { id, username, firstName, middleName, lastName, phone, roles } = value;
  // Checked before any entry is decoded, so the mapping below handles at most 256 entries: 0 or
  // 257 fail here, 1 and 256 pass.
  check(Array.isArray(roles) && roles.length > 0 && roles.length <= MAX_ROLE_ENTRIES, 'user_roles_count');
  check(isUuid(id), 'user_id');
  // An empty or blank username passes, since only the type and length are tested.
  check(username === null || (typeof username === 'string' && username.length <= NAME_MAX_LENGTH), 'user_username');
  check(isName(firstName), 'user_first_name');
  check(middleName === null || isName(middleName), 'user_middle_name');
  // Exactly '' stands for no last name, while '  ' still fails as blank.
  check(lastName === '' || isName(lastName), 'user_last_name');
  check(isE164Phone(phone), 'user_phone');
  return {
    id: toCanonicalId(id),
    username,
    firstName,
    middleName,
    lastName,
    phone,
    roles: roles.map(decodeRoleEntry),
  };
};

/**
 * An empty string counts as given, so an expected phone of '' fails its format check instead of
 * skipping the comparison.
 */
const isGiven = (value: string | undefined | null): value is string => value !== undefined && value !== null;

/** The answer of register, pin/set and token/refresh. */
export const decodeAuthSessionBody = (body: unknown, options: AuthSessionDecodeOptions = {}): AuthSessionBody => {
  check(isRecord(body), 'session_body');
  check(hasExactKeys(body, ['accessToken', 'refreshToken', 'user']), 'session_body_keys');
  const user = decodeAuthUser(body.user);
  const { subject, accessToken } = checkAccessToken(body.accessToken);
  // Ties the token to the user beside it: both parts may be valid alone and still be refused
  // together.
  check(isSameId(subject, user.id), 'access_token_user_mismatch');
  const { expectedPhone, expectedUserId } = options;
  if (isGiven(expectedPhone)) {
    // A malformed expectation gets its own reason, which keeps a caller's mistake apart from an
    // answer for another phone.
    check(isE164Phone(expectedPhone), 'expected_phone');
    check(expectedPhone === user.phone, 'expected_phone_mismatch');
  }
  if (isGiven(expectedUserId)) {
    check(isUuid(expectedUserId), 'expected_user_id');
    check(isSameId(expectedUserId, user.id), 'expected_user_mismatch');
  }
  const { refreshToken } = body;
  check(isNonBlankString(refreshToken, REFRESH_TOKEN_MAX_LENGTH), 'refresh_token_value');
  return { accessToken, refreshToken, user };
};

/**
 * Both names are the same function, so a rule changed there applies to registration and refresh
 * alike.
 */
export const decodeRegisterBody = decodeAuthSessionBody;
export const decodeRefreshBody = decodeAuthSessionBody;

export const decodePinSetBody = (body: unknown, options: AuthSessionDecodeOptions = {}): AuthSessionBody =>
  runPinSetupDiagnosticSyncStage('response_decode', () => decodeAuthSessionBody(body, options));
