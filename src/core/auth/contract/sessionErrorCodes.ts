export const SESSION_ERROR_CODES = {
  sessionExpired: 'SESSION_EXPIRED',
  sessionReauthRequired: 'SESSION_REAUTH_REQUIRED',
  accountDisabled: 'ACCOUNT_DISABLED',
  organizationDisabled: 'ORGANIZATION_DISABLED',
  authServiceUnavailable: 'AUTH_SERVICE_UNAVAILABLE',
} as const;

export type AccessRestriction = 'accountDisabled' | 'organizationDisabled';

type Lookup = Record<string, unknown>;

const isObject = (value: unknown): value is Lookup => typeof value === 'object' && value !== null;

const stringCodeOf = (value: unknown): string | undefined =>
  isObject(value) && typeof value.code === 'string' ? value.code : undefined;

// Failure values wrap a server body in "response.data" once or twice; a body may nest it without end.
const MAX_RESPONSE_WRAPPINGS = 64;

const nestedCodeOf = (value: Lookup): string | undefined => {
  const fromError = stringCodeOf(value.error);
  if (fromError !== undefined) return fromError;
  return isObject(value.data) ? (stringCodeOf(value.data) ?? stringCodeOf(value.data.error)) : undefined;
};

const ownCodeOf = (value: Lookup): string | undefined => {
  if (typeof value.code === 'string') return value.code;
  return typeof value.status === 'string' ? value.status : undefined;
};

/**
 * The first session code found in a failure value or response body, in a fixed lookup order: at each level
 * its error and data codes, then whatever its "response.data" holds, then its own code and status. Read
 * along the wrappings without recursion, to a bounded number of them.
 */
export const getSessionErrorCode = (value: unknown): string | undefined => {
  const levels: Lookup[] = [];
  for (let level = value; isObject(level) && levels.length <= MAX_RESPONSE_WRAPPINGS; ) {
    levels.push(level);
    level = isObject(level.response) ? level.response.data : undefined;
  }
  // A code found inside a wrapping counts only when it is not empty, as the outermost level's own code does.
  const isFound = (code: string | undefined, depth: number) => (depth === 0 ? code !== undefined : Boolean(code));
  for (const [depth, level] of levels.entries()) {
    const code = nestedCodeOf(level);
    if (isFound(code, depth)) return code;
  }
  for (let depth = levels.length - 1; depth >= 0; depth -= 1) {
    const code = ownCodeOf(levels[depth]);
    if (isFound(code, depth)) return code;
  }
  return undefined;
};

export const isConfirmedSessionExpiredResponse = (status: number | undefined | null, body: unknown): boolean =>
  status === 401 && getSessionErrorCode(body) === SESSION_ERROR_CODES.sessionExpired;

export const isConfirmedSessionReauthResponse = (status: number | undefined | null, body: unknown): boolean => {
  if (status !== 401) return false;
  const code = getSessionErrorCode(body);
  return code === SESSION_ERROR_CODES.sessionReauthRequired || code === SESSION_ERROR_CODES.sessionExpired;
};

export const getConfirmedAccessRestriction = (
  status: number | undefined | null,
  body: unknown,
): AccessRestriction | undefined => {
  if (status !== 403) return undefined;
  const code = getSessionErrorCode(body);
  if (code === SESSION_ERROR_CODES.accountDisabled) return 'accountDisabled';
  if (code === SESSION_ERROR_CODES.organizationDisabled) return 'organizationDisabled';
  return undefined;
};
