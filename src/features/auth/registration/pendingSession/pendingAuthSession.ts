/*
 * Keeps accepted session answers in memory under random ids until they are cleared or 599 seconds
 * have passed. Creation sweeps expired records, checks the answer's shape, phone and organisation
 * code, and returns the id under which the session can be read; a refused answer gives null. No
 * timer runs: expired records are removed when the registry is next used for creating or reading.
 * The module shares one registry, whose contents end with the process.
 */
import { decodeBase64UrlToBinaryText } from '../../../../core/auth/contract/accessToken';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { createUuidV4 } from '../../../../core/storage/identifiers';

/** A session answer that waits in memory for the user's PIN before it is written to the device. */
export interface PendingAuthSession {
  readonly body: AuthSessionBody;
  readonly expiresAt: number;
  readonly phone: string;
  readonly restartContext?: { readonly orgCode: string; readonly phone: string };
}

export interface CreatePendingAuthSessionOptions {
  restartOrgCode?: string | null;
}

/**
 * Comes to 599 000 ms, so a session created at time t is last readable at t + 598 999.
 */
export const PENDING_AUTH_SESSION_LIFETIME_MS = 600_000 - 1_000;

/**
 * A plus sign and 8 to 15 digits, the first of them not zero; spaces and other formatting are
 * refused.
 */
const PHONE_PATTERN = /^\+[1-9][0-9]{7,14}$/;
const ORG_CODE_PATTERN = /^[A-Z0-9]{4}-[A-Z0-9]{6}$/;
const TOKEN_PART_PATTERN = /^[A-Za-z0-9_-]+$/;
const MAX_ID_DRAWS = 4;

export const decodeBase64Url = decodeBase64UrlToBinaryText;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The wrapper object keeps a parsed JSON `null` apart from a failure: the former gives `{ value:
 * null }`, the latter null.
 */
const parseTokenPart = (part: string): { value: unknown } | null => {
  const text = decodeBase64Url(part);
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
};

/** A JWT shape with a positive whole `exp`; neither the signature nor the expiry time is checked here. */
export const hasStructurallyValidJwtExpiry = (accessToken: string): boolean => {
  const parts = accessToken.split('.');
  if (parts.length !== 3 || !parts.every((part) => TOKEN_PART_PATTERN.test(part))) return false;
  const header = parseTokenPart(parts[0]);
  const payload = parseTokenPart(parts[1]);
  if (!header || !payload || !isPlainObject(header.value) || !isPlainObject(payload.value)) return false;
  const { exp } = payload.value;
  // `isSafeInteger` refuses fractions such as 1.5, and the last test refuses 0 and negative
  // numbers.
  return typeof exp === 'number' && Number.isSafeInteger(exp) && exp > 0;
};

export interface PendingAuthSessionRegistryDependencies {
  now(): number;
  randomUuid(): string;
}

export const createPendingAuthSessionRegistry = ({ now, randomUuid }: PendingAuthSessionRegistryDependencies) => {
  const sessions = new Map<string, PendingAuthSession>();

  const deleteExpiredPendingAuthSessions = (at: number = now()) => {
    for (const [id, session] of sessions) {
      // Deleting the current entry while iterating over a Map is allowed and skips no other entry.
      if (session.expiresAt <= at) sessions.delete(id);
    }
  };

  const isAcceptableAnswer = (body: unknown, phone: string, orgCode: string | undefined): body is AuthSessionBody => {
    if (!isPlainObject(body) || typeof body.accessToken !== 'string' || !isPlainObject(body.user)) return false;
    const userPhone = body.user.phone;
    // The phones must match character for character; neither is normalised first.
    if (typeof userPhone !== 'string' || !PHONE_PATTERN.test(phone) || phone !== userPhone) return false;
    if (orgCode !== undefined && !ORG_CODE_PATTERN.test(orgCode)) return false;
    return hasStructurallyValidJwtExpiry(body.accessToken);
  };

  const allocateId = (): string => {
    for (let draw = 0; draw < MAX_ID_DRAWS; draw += 1) {
      const id = randomUuid();
      if (!sessions.has(id)) return id;
    }
    throw new Error('Unable to allocate a pending auth transaction');
  };

  const createPendingAuthSession = (
    body: AuthSessionBody,
    phone: string,
    options: CreatePendingAuthSessionOptions = {},
  ): string | null => {
    // One clock reading serves both the sweep and the new expiry.
    const at = now();
    deleteExpiredPendingAuthSessions(at);
    const restartOrgCode = options.restartOrgCode;
    // Undefined and null both mean no code, while a blank string stays a code and is refused by
    // the pattern.
    const orgCode = restartOrgCode === undefined || restartOrgCode === null ? undefined : restartOrgCode.trim().toUpperCase();
    if (!isAcceptableAnswer(body, phone, orgCode)) return null;
    const expiresAt = at + PENDING_AUTH_SESSION_LIFETIME_MS;
    // Refuses a clock value that cannot give a usable expiry: NaN, for example, stays NaN after
    // the addition.
    if (!Number.isSafeInteger(expiresAt) || expiresAt <= at) return null;
    // Reached only by accepted answers. Four colliding draws throw here instead of returning null.
    const id = allocateId();
    sessions.set(id, {
      body,
      expiresAt,
      phone,
      ...(orgCode === undefined ? {} : { restartContext: { orgCode, phone } }),
    });
    return id;
  };

  const getPendingAuthSession = (transactionId: string): PendingAuthSession | null => {
    // Sweeping before the lookup ensures that an expired session is not returned.
    deleteExpiredPendingAuthSessions();
    return sessions.get(transactionId) ?? null;
  };

  const clearPendingAuthSession = (transactionId: string): void => {
    sessions.delete(transactionId);
  };

  return { createPendingAuthSession, getPendingAuthSession, clearPendingAuthSession, deleteExpiredPendingAuthSessions };
};

export type PendingAuthSessionRegistry = ReturnType<typeof createPendingAuthSessionRegistry>;

const registry = createPendingAuthSessionRegistry({ now: () => Date.now(), randomUuid: createUuidV4 });

export const { createPendingAuthSession, getPendingAuthSession, clearPendingAuthSession } = registry;
