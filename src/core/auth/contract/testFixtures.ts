/** Valid auth answers for decoder tests; each test breaks one thing. */

export const USER_ID = '0b7e9a10-0003-4000-8000-000000000001';
export const SESSION_ID = '5f0c2b1e-7a43-4c1d-9e2f-8b6a4d3c2e10';
export const PHONE = '+79990000001';

/**
 * Text is encoded as it stands and anything else as JSON first, so a test can also build a segment
 * that is not valid JSON.
 */
export const toBase64Url = (value: unknown): string =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString('base64url');

/**
 * Passing claims replaces the defaults as a whole, without merging. The default subject is
 * USER_ID, the id buildAuthUser uses, so the two agree.
 */
export const buildAccessToken = (
  claims: Record<string, unknown> = { sub: USER_ID, sid: SESSION_ID, exp: 1_900_000_000 },
  header: unknown = { alg: 'HS256', typ: 'JWT' },
): string => `${toBase64Url(header)}.${toBase64Url(claims)}.c2lnbmF0dXJl`;

export const buildRoleEntry = () => ({
  department: { id: 'd0c5a8e2-0002-4000-8000-000000000001', title: 'Отдел продаж' },
  role: { id: '6a1f0c3e-0001-4000-8000-000000000002', name: 'Руководитель', code: 'manager' },
});

export const buildAuthUser = () => ({
  id: USER_ID,
  username: 'ivanova',
  firstName: 'Анна',
  middleName: 'Сергеевна',
  lastName: 'Иванова',
  phone: PHONE,
  roles: [buildRoleEntry()],
});

/**
 * Each call builds new objects, so a test may change one without affecting others.
 */
export const buildSessionBody = () => ({
  accessToken: buildAccessToken(),
  refreshToken: 'refresh-token-1',
  user: buildAuthUser(),
});
