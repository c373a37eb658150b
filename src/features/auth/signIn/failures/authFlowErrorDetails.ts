/**
 * Reads error values of unknown shape into typed fields without throwing. There are two readers:
 * the details take whatever fields are usable, while the payload exists only with both a code and
 * a message. The small getters go through the payload, and the transport check goes through the
 * details, because a transport failure is recognised by its status alone.
 */
export type AuthErrorStatus = number | string;

export interface AuthFlowErrorDetails {
  status?: AuthErrorStatus;
  code?: string;
  retryAfter?: number;
  attemptsLeft?: number;
}

type JsonRecord = Record<string, unknown>;

/**
 * Arrays are excluded because `typeof` calls them objects too.
 */
export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number without a fractional part that a JSON number holds exactly. */
export const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

export const isWholeNumberAtLeast = (value: unknown, minimum: number): value is number =>
  isWholeNumber(value) && value >= minimum;

export const getAuthFlowErrorDetails = (error: unknown): AuthFlowErrorDetails => {
  if (!isRecord(error)) return {};
  const details: AuthFlowErrorDetails = {};
  if (typeof error.status === 'number' || typeof error.status === 'string') details.status = error.status;
  const data = error.data;
  if (isRecord(data)) {
    // Trimming serves the blank check only: " X " is kept with its spaces and so will not equal
    // "X".
    if (typeof data.code === 'string' && data.code.trim().length > 0) details.code = data.code;
    // A retry of 0 is dropped here, so callers see it as missing, whereas 0 attempts left is a
    // real answer and is kept.
    if (isWholeNumberAtLeast(data.retryAfter, 1)) details.retryAfter = data.retryAfter;
    if (isWholeNumberAtLeast(data.attemptsLeft, 0)) details.attemptsLeft = data.attemptsLeft;
  }
  return details;
};

export interface AuthErrorPayload {
  code: string;
  message: string;
  retryAfter?: number;
  attemptsLeft?: number;
}

/** Stricter than the details: both a code and a message must be present. */
export const getAuthErrorPayload = (error: unknown): AuthErrorPayload | undefined => {
  if (!isRecord(error) || !isRecord(error.data)) return undefined;
  const { code, message, retryAfter, attemptsLeft } = error.data;
  if (typeof code !== 'string' || code.trim().length === 0) return undefined;
  if (typeof message !== 'string' || message.trim().length === 0) return undefined;
  // Invalid numbers leave their key out altogether instead of setting it to undefined.
  return {
    code,
    message,
    ...(isWholeNumberAtLeast(retryAfter, 1) ? { retryAfter } : {}),
    ...(isWholeNumberAtLeast(attemptsLeft, 0) ? { attemptsLeft } : {}),
  };
};

export const getAuthErrorCode = (error: unknown): string | undefined => getAuthErrorPayload(error)?.code;
export const getAuthErrorRetryAfter = (error: unknown): number | undefined => getAuthErrorPayload(error)?.retryAfter;
export const getAuthErrorAttemptsLeft = (error: unknown): number | undefined => getAuthErrorPayload(error)?.attemptsLeft;

/**
 * String statuses that RTK Query's fetchBaseQuery reports when it got no usable answer; HTTP
 * failures carry a number instead.
 */
const TRANSPORT_STATUSES: ReadonlySet<AuthErrorStatus> = new Set(['FETCH_ERROR', 'TIMEOUT_ERROR', 'PARSING_ERROR']);

export const isTransportStatus = (status: AuthErrorStatus | undefined): boolean =>
  status !== undefined && TRANSPORT_STATUSES.has(status);

/**
 * After such an error the server may or may not have carried out the change, so the failure does
 * not prove that nothing happened. A numeric 503 is not covered by this check.
 */
export const isAmbiguousAuthMutationError = (error: unknown): boolean =>
  isTransportStatus(getAuthFlowErrorDetails(error).status);
