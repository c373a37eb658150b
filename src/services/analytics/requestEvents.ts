/*
 * Turns unknown values, such as actions passing through a store, into small typed request events,
 * and folds request errors into coarse categories. Both event readers go through one parser that
 * checks the shape field by field and gives null when something is off. After that they part: the
 * request event drops skipped requests and odd endpoint names and carries only a category, while
 * the mutation event keeps both and hands on the raw error.
 */
import type { ErrorCategory } from './analyticsTypes';

export type RequestKind = 'query' | 'mutation';
export type RequestStage = 'pending' | 'fulfilled' | 'rejected';

export interface RequestEvent {
  kind: RequestKind;
  status: RequestStage;
  requestId: string;
  endpoint: string;
  /** Meaningful on "rejected" only. */
  errorCategory: ErrorCategory;
}

export interface MutationEvent {
  status: RequestStage;
  requestId: string;
  endpoint: string;
  aborted: boolean;
  /**
   * The action's payload whatever the stage, so it is an error only when status is "rejected".
   */
  error: unknown;
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anchored at both ends, so longer type names do not slip through. readLifecycleAction reads the
 * two groups by position and casts the second to RequestStage, so its alternatives must stay equal
 * to that union.
 */
const LIFECYCLE_TYPE = /^api\/(executeQuery|executeMutation)\/(pending|fulfilled|rejected)$/;
const ENDPOINT_NAME = /^[A-Za-z][A-Za-z0-9]{0,79}$/;

interface LifecycleAction {
  kind: RequestKind;
  status: RequestStage;
  meta: UnknownRecord;
  requestId: string;
  endpoint: string;
  payload: unknown;
}

const readLifecycleAction = (action: unknown): LifecycleAction | null => {
  if (!isRecord(action) || typeof action.type !== 'string') return null;
  const match = LIFECYCLE_TYPE.exec(action.type);
  if (!match || !isRecord(action.meta)) return null;
  const { meta } = action;
  // The order matters: arg must be known to be a record before endpointName is read from it, or a
  // missing arg would throw.
  if (typeof meta.requestId !== 'string' || !isRecord(meta.arg) || typeof meta.arg.endpointName !== 'string') {
    return null;
  }
  return {
    kind: match[1] === 'executeQuery' ? 'query' : 'mutation',
    status: match[2] as RequestStage,
    meta,
    requestId: meta.requestId,
    endpoint: meta.arg.endpointName,
    payload: action.payload,
  };
};

/** A query or mutation lifecycle action of the request cache, as a request event. */
export const getRequestEvent = (action: unknown): RequestEvent | null => {
  const read = readLifecycleAction(action);
  // A condition of true marks a request that was skipped rather than one that failed, so counting
  // it would report failures that never happened.
  if (!read || read.meta.condition === true || !ENDPOINT_NAME.test(read.endpoint)) return null;
  return {
    kind: read.kind,
    status: read.status,
    requestId: read.requestId,
    endpoint: read.endpoint,
    errorCategory: getErrorCategory(read.payload, read.meta.aborted === true),
  };
};

/** A mutation lifecycle action, with its error payload. */
export const getMutationEvent = (action: unknown): MutationEvent | null => {
  const read = readLifecycleAction(action);
  if (!read || read.kind !== 'mutation') return null;
  return {
    status: read.status,
    requestId: read.requestId,
    endpoint: read.endpoint,
    aborted: read.meta.aborted === true,
    error: read.payload,
  };
};

/**
 * The order is the priority. A 400 with OTP_EXPIRED is session_expired, because that rule stands
 * above invalid_input, which lists 400. Statuses are kept as texts, so the number 429 and the text
 * "429" both match. The cancelled rule has no statuses and is reached here by code alone.
 */
const CATEGORY_RULES: readonly { category: ErrorCategory; statuses: readonly string[]; codes: readonly string[] }[] = [
  { category: 'cancelled', statuses: [], codes: ['REQUEST_ABORTED', 'AUTH_SESSION_STALE'] },
  { category: 'timeout', statuses: ['TIMEOUT_ERROR'], codes: ['REQUEST_TIMEOUT'] },
  { category: 'rate_limit', statuses: ['429'], codes: ['TOO_MANY_REQUESTS', 'RATE_LIMITED'] },
  { category: 'invalid_response', statuses: ['PARSING_ERROR'], codes: ['AUTH_CONTRACT_INVALID'] },
  {
    category: 'session_expired',
    statuses: ['401'],
    codes: ['OTP_EXPIRED', 'OTP_SESSION_EXPIRED', 'SESSION_EXPIRED', 'AUTH_SESSION_BLOCKED'],
  },
  { category: 'access_denied', statuses: ['403'], codes: ['ACCOUNT_DISABLED', 'ORGANIZATION_DISABLED'] },
  { category: 'network', statuses: ['FETCH_ERROR'], codes: ['NETWORK_OFFLINE', 'NETWORK_ERROR'] },
  {
    category: 'invalid_input',
    statuses: ['400', '422'],
    codes: ['INVALID_CODE', 'INVALID_ORG_CODE', 'UNKNOWN_ORG', 'INVALID_OTP_CODE'],
  },
];

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** Folds any request error into one coarse category; the first matching rule wins. */
export const getErrorCategory = (error: unknown, aborted = false): ErrorCategory => {
  // An aborted request counts as cancelled whatever error it ended with, so an aborted 401 is not
  // taken for an expired session.
  if (aborted) return 'cancelled';
  const status = isRecord(error) ? error.status : undefined;
  const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
  const statusText = asText(status);
  const codeText = asText(data?.code);
  const rule = CATEGORY_RULES.find(
    ({ statuses, codes }) =>
      (statusText !== undefined && statuses.includes(statusText)) || (codeText !== undefined && codes.includes(codeText)),
  );
  if (rule) return rule.category;
  // Tests the raw status, so the number 503 is server while the text "503" falls through to
  // unknown. The table has gone first: a 500 with the code NETWORK_ERROR is network.
  if (typeof status === 'number' && status >= 500) return 'server';
  return 'unknown';
};
