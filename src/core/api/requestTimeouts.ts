/** Time-out of every send of the request pipeline and of the logout call. */
export const AUTH_API_REQUEST_TIMEOUT_MS = 8000;
/** Time-out of one token refresh call. */
export const AUTH_REFRESH_ATTEMPT_TIMEOUT_MS = 15000;
