/*
 * Pins down two things: which status and code pairs count as an expired session, a needed
 * re-authentication or an access restriction, and where in a failure value the code is looked up.
 * Both tables feed literal values to the lookup functions, without a server or a store.
 */
import {
  getConfirmedAccessRestriction,
  getSessionErrorCode,
  isConfirmedSessionExpiredResponse,
  isConfirmedSessionReauthResponse,
} from './sessionErrorCodes';

const payload = (code: string) => ({ code, message: 'm' });

describe('session error codes', () => {
  // The last three columns are expired, reauth and restriction. An expired session also counts as
  // reauth, and a restriction needs 403 where the session codes need 401.
  it.each<[string, unknown, unknown, boolean, boolean, string | undefined]>([
    ['401 SESSION_REAUTH_REQUIRED', 401, payload('SESSION_REAUTH_REQUIRED'), false, true, undefined],
    ['401 SESSION_EXPIRED', 401, payload('SESSION_EXPIRED'), true, true, undefined],
    ['403 SESSION_EXPIRED', 403, payload('SESSION_EXPIRED'), false, false, undefined],
    ['401 ACCOUNT_DISABLED', 401, payload('ACCOUNT_DISABLED'), false, false, undefined],
    ['403 ACCOUNT_DISABLED', 403, payload('ACCOUNT_DISABLED'), false, false, 'accountDisabled'],
    ['403 ORGANIZATION_DISABLED in an envelope', 403, { status: false, body: null, error: payload('ORGANIZATION_DISABLED') }, false, false, 'organizationDisabled'],
    ['"401" as text', '401', payload('SESSION_EXPIRED'), false, false, undefined],
    ['no status', undefined, payload('SESSION_EXPIRED'), false, false, undefined],
  ])('%s', (_case, status, body, expired, reauth, restriction) => {
    // The cast lets the text '401' past the type checker, to show that the status is compared
    // strictly.
    const httpStatus = status as number | undefined;
    expect(isConfirmedSessionExpiredResponse(httpStatus, body)).toBe(expired);
    expect(isConfirmedSessionReauthResponse(httpStatus, body)).toBe(reauth);
    expect(getConfirmedAccessRestriction(httpStatus, body)).toBe(restriction);
  });

  // Codes differ by position, so the result tells which place won. In the empty-code row the inner
  // '' is passed over and the outer 'OWN' is returned.
  it.each<[string, unknown, string | undefined]>([
    ['a raw envelope (error first)', { error: { code: 'A' }, data: { code: 'B' }, code: 'C' }, 'A'],
    ['an error result record', { status: 401, data: { code: 'SESSION_EXPIRED', message: 'm' } }, 'SESSION_EXPIRED'],
    ['data holding an envelope', { data: { status: false, body: null, error: { code: 'D' } } }, 'D'],
    ['a client failure with its response', { message: 'x', response: { data: { error: { code: 'E' } } } }, 'E'],
    ['an empty code in response data', { response: { data: { code: '' } }, code: 'OWN' }, 'OWN'],
    ['a transport status', { status: 'FETCH_ERROR' }, 'FETCH_ERROR'],
    ['a numeric status', { status: 500 }, undefined],
    ['a boolean status', { status: false }, undefined],
    ['a text', 'SESSION_EXPIRED', undefined],
    ['null', null, undefined],
  ])('finds the code of %s', (_case, value, expected) => {
    expect(getSessionErrorCode(value)).toBe(expected);
  });
});
