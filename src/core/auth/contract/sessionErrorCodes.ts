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

/** The first session code found in a failure value or response body, in a fixed lookup order. */
export const getSessionErrorCode = (value: unknown): string | undefined => {
  if (!isObject(value)) return undefined;
  const fromError = stringCodeOf(value.error);
  if (fromError !== undefined) return fromError;
  if (isObject(value.data)) {
    const fromData = stringCodeOf(value.data) ?? stringCodeOf(value.data.error);
    if (fromData !== undefined) return fromData;
  }
  if (isObject(value.response)) {
    const fromResponse = getSessionErrorCode(value.response.data);
    if (fromResponse) return fromResponse;
  }
  if (typeof value.code === 'string') return value.code;
  if (typeof value.status === 'string') return value.status;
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
