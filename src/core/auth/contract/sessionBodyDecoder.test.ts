/*
 * Drives the session decoder with a valid body that is damaged for each row, and expects the exact
 * reason of the refusal. `reasonOf` runs the decoder and records the reasons it sees in the shared
 * set `reached`, which must equal the full table of reasons once all tests are done. The tests are
 * therefore tied together: running only some of them leaves the set short and fails the final
 * check. Further cases fix the order of checks, the edges of what is accepted and the decoding of
 * the pin/set answer.
 */
import { AUTH_CONTRACT_REASONS, AuthContractError } from './authContractError';
import { decodeAuthSessionBody, decodePinSetBody } from './sessionBodyDecoder';
import { buildAccessToken, buildRoleEntry, buildSessionBody, PHONE, SESSION_ID, toBase64Url, USER_ID } from './testFixtures';
import type { AuthSessionDecodeOptions } from './types';

type Body = ReturnType<typeof buildSessionBody> & Record<string, unknown>;
/**
 * Returns unknown because a row may replace the whole body, for instance with a list.
 */
type Mutation = (body: Body) => unknown;

/**
 * Edits the user in place and ignores what `change` returns, so rows can be written as a bare
 * assignment or delete.
 */
const withUser = (change: (user: Record<string, unknown>) => void): Mutation => (body) => {
  change(body.user as unknown as Record<string, unknown>);
  return body;
};
/**
 * Reaches only the first role entry, so the valid body must have at least one.
 */
const withEntry = (change: (entry: Record<string, unknown>) => void): Mutation =>
  withUser((user) => change((user.roles as Record<string, unknown>[])[0]));
/**
 * Copies the body instead of editing it. With undefined the key still exists, so the row for a
 * missing token expects the value reason and not the one for the keys.
 */
const withToken = (accessToken: unknown): Mutation => (body) => ({ ...body, accessToken });
/**
 * Seeded with the default reason, which no row of this file expects from the session decoder.
 */
const reached = new Set<string>(['contract_invalid']);
/**
 * Returns the text 'decoded' on success, which is no entry of the reason table, so acceptance and
 * refusal can be compared in the same way. An error of another class fails the test at once.
 */
const reasonOf = (body: unknown, options?: AuthSessionDecodeOptions) => {
  try {
    decodeAuthSessionBody(body, options);
  } catch (error) {
    expect(error).toBeInstanceOf(AuthContractError);
    reached.add((error as AuthContractError).reason);
    return (error as AuthContractError).reason;
  }
  return 'decoded';
};

describe('session body decoder', () => {
  afterAll(() => {
    // Every reason of the table is produced by some input above ("contract_invalid" by the other decoders).
    expect([...reached].sort()).toEqual([...AUTH_CONTRACT_REASONS].sort());
    // The seeded reason is confirmed here, as the one the constructor uses without an argument.
    expect(new AuthContractError().reason).toBe('contract_invalid');
  });

  it('decodes a valid body with its fields in contract order and values unchanged', () => {
    // Empty strings are legal for these two names, whereas a last name of one space is refused in
    // the table below.
    const body = { ...buildSessionBody(), user: { ...buildSessionBody().user, username: '', lastName: '' } };
    // The expected id is given in upper case to show that ids match regardless of case, while the
    // result keeps the spelling of the body.
    const decoded = decodeAuthSessionBody(body, { expectedPhone: PHONE, expectedUserId: USER_ID.toUpperCase() });
    // Key order is compared separately, because `toEqual` does not look at it.
    expect(Object.keys(decoded)).toEqual(['accessToken', 'refreshToken', 'user']);
    expect(Object.keys(decoded.user)).toEqual(['id', 'username', 'firstName', 'middleName', 'lastName', 'phone', 'roles']);
    expect(decoded).toEqual(body);
  });

  // The rows run roughly from the outside in: body, user, role entry, access token, refresh token.
  // Lengths lie just past what is accepted, such as 8193 units for an access token limited to
  // 8192. Padding and an empty signature fail the segment pattern, so they report the format
  // before anything is decoded. A payload of `42` is readable JSON and therefore gets as far as
  // the payload check.
  it.each<[string, Mutation, string]>([
    ['a list as body', () => [], 'session_body'],
    ['an extra body key', (body) => ({ ...body, expiresIn: 60 }), 'session_body_keys'],
    ['a null user', (body) => ({ ...body, user: null }), 'user_value'],
    ['a user without roles key', withUser((user) => delete user.roles), 'user_keys'],
    ['a user with an extra key', withUser((user) => (user.email = 'a@b.c')), 'user_keys'],
    ['no role entries', withUser((user) => (user.roles = [])), 'user_roles_count'],
    ['257 role entries', withUser((user) => (user.roles = Array.from({ length: 257 }, buildRoleEntry))), 'user_roles_count'],
    ['roles not a list', withUser((user) => (user.roles = {})), 'user_roles_count'],
    ['a user id that is no UUID', withUser((user) => (user.id = 'user-1')), 'user_id'],
    ['a username of 257 units', withUser((user) => (user.username = 'u'.repeat(257))), 'user_username'],
    ['a numeric username', withUser((user) => (user.username = 7)), 'user_username'],
    ['a first name with a tab', withUser((user) => (user.firstName = 'Ан\tна')), 'user_first_name'],
    ['a blank first name', withUser((user) => (user.firstName = '\u00a0')), 'user_first_name'],
    ['a middle name with U+0085', withUser((user) => (user.middleName = 'Сер\u0085')), 'user_middle_name'],
    ['a last name of one space', withUser((user) => (user.lastName = ' ')), 'user_last_name'],
    ['a null last name', withUser((user) => (user.lastName = null)), 'user_last_name'],
    ['a phone without plus', withUser((user) => (user.phone = '79990000001')), 'user_phone'],
    ['a role entry that is a string', withUser((user) => (user.roles = ['manager'])), 'user_role_entry'],
    ['a role entry with an extra key', withEntry((entry) => (entry.since = 1)), 'user_role_entry_keys'],
    ['a null department', withEntry((entry) => (entry.department = null)), 'user_role_department'],
    [
      'a department without title even when the role is no record',
      withEntry((entry) => {
        // Both halves of the entry are broken on purpose: the expected reason shows that the keys
        // of the department are checked before the value of the role.
        entry.department = { id: 'd0c5a8e2-0002-4000-8000-000000000001' };
        entry.role = 'manager';
      }),
      'user_role_department_keys',
    ],
    ['a role that is no record', withEntry((entry) => (entry.role = [])), 'user_role_value'],
    ['a role without code', withEntry((entry) => (entry.role = { id: SESSION_ID, name: 'x' })), 'user_role_value_keys'],
    ['a department id that is no UUID', withEntry((entry) => (entry.department = { id: '1', title: 'x' })), 'user_role_department_id'],
    ['a blank department title', withEntry((entry) => (entry.department = { id: SESSION_ID, title: ' ' })), 'user_role_department_title'],
    ['a role id that is no UUID', withEntry((entry) => (entry.role = { id: 2, name: 'x', code: 'user' })), 'user_role_id'],
    ['a role name of 257 units', withEntry((entry) => (entry.role = { id: SESSION_ID, name: 'n'.repeat(257), code: 'user' })), 'user_role_name'],
    ['the role code "tech"', withEntry((entry) => (entry.role = { id: SESSION_ID, name: 'x', code: 'tech' })), 'user_role_code'],
    ['a missing access token', withToken(undefined), 'access_token_value'],
    ['an access token of 8193 units', withToken('a'.repeat(8193)), 'access_token_value'],
    ['a token of four segments', withToken(`${buildAccessToken()}.eA`), 'access_token_format'],
    ['a token with padding', withToken(buildAccessToken().replace(/\.c2ln/, '.c2ln=')), 'access_token_format'],
    ['a token with an empty signature', withToken(buildAccessToken().replace(/\.[^.]+$/, '.')), 'access_token_format'],
    ['a header of five characters', withToken(`eyJhb.${toBase64Url({ sub: USER_ID })}.c2ln`), 'access_token_json'],
    ['a payload of five characters', withToken(`${toBase64Url({})}.eyJhb.c2ln`), 'access_token_json'],
    ['a header segment with stray low bits', withToken(`e30.${toBase64Url({})}.c2ln`.replace('e30', 'e31')), 'access_token_json'],
    ['a header that is no JSON', withToken(`${toBase64Url('not json')}.${toBase64Url({})}.c2ln`), 'access_token_json'],
    ['a header that is a list', withToken(buildAccessToken(undefined, [])), 'access_token_header'],
    ['a payload that is a number', withToken(`${toBase64Url({})}.${toBase64Url('42')}.c2ln`), 'access_token_payload'],
    ['a subject that is no UUID', withToken(buildAccessToken({ sub: 'x', sid: SESSION_ID, exp: 1 })), 'access_token_subject'],
    ['no session id', withToken(buildAccessToken({ sub: USER_ID, exp: 1 })), 'access_token_session'],
    ['an expiry of 0', withToken(buildAccessToken({ sub: USER_ID, sid: SESSION_ID, exp: 0 })), 'access_token_expiry_value'],
    ['an expiry as text', withToken(buildAccessToken({ sub: USER_ID, sid: SESSION_ID, exp: '1' })), 'access_token_expiry_value'],
    ['a subject of another user', withToken(buildAccessToken({ sub: SESSION_ID, sid: SESSION_ID, exp: 1 })), 'access_token_user_mismatch'],
    ['a refresh token of 129 units', (body) => ({ ...body, refreshToken: 'r'.repeat(129) }), 'refresh_token_value'],
    ['a blank refresh token', (body) => ({ ...body, refreshToken: ' \t' }), 'refresh_token_value'],
  ])('refuses %s', (_case, mutate, reason) => {
    // The body is built anew for each row, since many mutations change it in place.
    expect(reasonOf(mutate(buildSessionBody() as Body))).toBe(reason);
  });

  // A malformed expectation and a well-formed one that differs have separate reasons: the number
  // with a space gives `expected_phone`, another valid number gives `expected_phone_mismatch`.
  // `SESSION_ID` serves as a valid UUID that belongs to no user here.
  it.each<[string, AuthSessionDecodeOptions, string]>([
    ['another E.164 number', { expectedPhone: '+79990000002' }, 'expected_phone_mismatch'],
    ['a phone with a space', { expectedPhone: '+7 9990000001' }, 'expected_phone'],
    ['a user id that is no UUID', { expectedUserId: 'me' }, 'expected_user_id'],
    ['another user id', { expectedUserId: SESSION_ID }, 'expected_user_mismatch'],
  ])('refuses an expected value that is %s', (_case, options, reason) => {
    expect(reasonOf(buildSessionBody(), options)).toBe(reason);
  });

  it('checks the refresh token only after every other check has passed', () => {
    // The refresh token is one unit too long in both calls below, so any other reason proves that
    // the other check ran first.
    const body = { ...buildSessionBody(), refreshToken: 'r'.repeat(129) };
    expect(reasonOf(body, { expectedPhone: '+79990000002' })).toBe('expected_phone_mismatch');
    // `x` is short enough to pass the value check but has one segment instead of three, hence the
    // format reason.
    expect(reasonOf({ ...body, accessToken: 'x' })).toBe('access_token_format');
  });

  it('accepts an upper-case subject, an expired token and a 128-unit refresh token', () => {
    // An expiry of 1 passes because the number only has to be a positive integer and is not
    // compared with the clock. The claim `extra` shows that unknown claims are tolerated, unlike
    // unknown keys in the body or the user. A refresh token of 128 units is the longest accepted,
    // as 129 is refused above.
    const body = {
      ...buildSessionBody(),
      accessToken: buildAccessToken({ sub: USER_ID.toUpperCase(), sid: SESSION_ID, exp: 1, extra: true }),
      refreshToken: 'r'.repeat(128),
    };
    expect(reasonOf(body)).toBe('decoded');
  });

  it('decodes the pin/set answer through its diagnostic stage and rethrows the same error object', () => {
    const body = { ...buildSessionBody(), refreshToken: '' };
    // Stays undefined when nothing is thrown, which then fails the class check below.
    let direct: unknown;
    try {
      decodePinSetBody(body);
    } catch (error) {
      direct = error;
    }
    expect(direct).toBeInstanceOf(AuthContractError);
    // The specific reason must survive the stage around the decoder; a wrapper that threw a fresh
    // error would lose it.
    expect((direct as AuthContractError).reason).toBe('refresh_token_value');
    expect(decodePinSetBody(buildSessionBody()).user.id).toBe(USER_ID);
  });
});
