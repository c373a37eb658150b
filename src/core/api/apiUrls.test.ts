/*
 * Pins what goes over the wire: the paths, the accepted role codes, and the exact fields and field
 * order of the auth request bodies. The builders are called directly with literal arguments, so no
 * request is made.
 */
import {
  API_URLS,
  isRoleCode,
  RoleCodeEnum,
  toLogoutRequestBody,
  toPinSetSessionRequestBody,
  toRefreshRequestBody,
  toRegisterRequestBody,
  toVerifyOtpRequestBody,
} from './apiUrls';

const DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * `Object.keys` gives these names in the order they were added, which is also the order
 * JSON.stringify writes, so comparing the lists checks both presence and order.
 */
const keysOf = (value: object) => Object.keys(value);

describe('API paths', () => {
  it('holds nineteen distinct versioned paths', () => {
    const paths = Object.values(API_URLS);
    expect(paths).toHaveLength(19);
    expect(new Set(paths).size).toBe(19);
    paths.forEach((path) => expect(path).toMatch(/^\/v1\//));
  });
});

describe('role codes', () => {
  // 'tech' is a key of `RoleCodeEnum` while its code is 'technical', so just the latter passes;
  // the match is also case-sensitive.
  it.each([
    ['technical', true],
    ['tech', false],
    ['admin', true],
    ['Admin', false],
    [RoleCodeEnum.manager, true],
    [1, false],
  ])('%p is a role code: %p', (value, expected) => {
    expect(isRoleCode(value)).toBe(expected);
  });
});

describe('auth request bodies', () => {
  it('sends the purpose form of verification whenever a purpose is given, never with orgCode', () => {
    const body = toVerifyOtpRequestBody(
      { phone: '+79990000001', otp: '123456', purpose: 'pinReset', orgCode: 'DEMO-100200' },
      DEVICE_ID,
    );
    expect(keysOf(body)).toEqual(['phone', 'otp', 'purpose', 'deviceId']);
  });

  it('sends the organisation-code form of verification in its field order', () => {
    // Held in a variable because TypeScript would reject the unknown `extra` in a literal passed
    // directly; the builder must drop it.
    const args = { phone: '+79990000001', otp: '123456', orgCode: 'DEMO-100200', extra: 'x' };
    const body = toVerifyOtpRequestBody(args, DEVICE_ID);
    expect(JSON.stringify(body)).toBe(
      `{"orgCode":"DEMO-100200","phone":"+79990000001","otp":"123456","deviceId":"${DEVICE_ID}"}`,
    );
  });

  // The no-break space counts as blank like an ordinary one. `expected` is undefined where the
  // field has to be missing from the body.
  it.each([
    ['spaces only', '   ', undefined],
    ['a no-break space only', '\u00a0', undefined],
    ['null', null, undefined],
    ['empty', '', undefined],
    ['surrounded by spaces', '  Сергеевна ', 'Сергеевна'],
  ])('register body with a middle name %s', (_case, middleName, expected) => {
    const body = toRegisterRequestBody(
      { code: 'DEMO-1', phone: '+79990000001', firstName: ' Анна ', middleName, lastName: 'Иванова ', otpSessionToken: 't' },
      DEVICE_ID,
    );
    expect(body.middleName).toBe(expected);
    // The value check above would also pass for a key that is present but undefined, so the key
    // itself is checked too.
    expect('middleName' in body).toBe(expected !== undefined);
    // First and last names keep their outer spaces; the middle name alone is trimmed.
    expect(body.firstName).toBe(' Анна ');
    expect(body.lastName).toBe('Иванова ');
    expect(keysOf(body)).toEqual(
      ['code', 'phone', 'firstName', ...(expected ? ['middleName'] : []), 'lastName', 'otpSessionToken', 'deviceId'],
    );
  });

  it('leaves out an empty refresh request id and copies only listed fields', () => {
    expect(toRefreshRequestBody('r', DEVICE_ID, '')).toEqual({ refreshToken: 'r', deviceId: DEVICE_ID });
    expect(keysOf(toRefreshRequestBody('r', DEVICE_ID, 'id'))).toEqual(['refreshToken', 'deviceId', 'refreshRequestId']);
    // `phone` stands for a surplus field of the caller's arguments that must not reach the PIN
    // body.
    const args = { otpSessionToken: 'o', phone: '+79990000001' };
    expect(toPinSetSessionRequestBody(args, DEVICE_ID)).toEqual({ otpSessionToken: 'o', deviceId: DEVICE_ID });
    expect(toLogoutRequestBody(DEVICE_ID)).toEqual({ deviceId: DEVICE_ID });
  });
});
