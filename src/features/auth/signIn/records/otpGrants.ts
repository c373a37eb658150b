/*
 * Holds verified one-time-code grants in memory, with two side maps under the same grant id: the
 * context for restarting the flow and the id of a pending auth transaction. A grant ends at its
 * own deadline, while its context is kept for 20 minutes from the moment it was remembered, so a
 * restart can still be answered once the grant is gone. Grants and contexts are copied on the way
 * out, so callers cannot alter the stored ones.
 */
import { getLifetimeDeadline, OTP_MAX_LIFETIME_SECONDS } from '../failures/authDeadlines';
import { isWholeNumberAtLeast } from '../failures/authFlowErrorDetails';
import { isUuidV4Text } from '../failures/authFormats';
import type { AuthGrantFlow } from './pendingOtpChallenges';
import { allocateTransactionId, isE164Phone, pruneRecords } from './recordRules';

export const GRANT_RESTART_CONTEXT_TTL_MS = 1_200_000;

/** A verified one-time code, waiting to be exchanged by registration or the PIN set-up. */
export interface PendingOtpSession {
  otpSessionToken: string;
  phone: string;
  deviceId: string;
  expiresAt: number;
  flow: AuthGrantFlow;
  orgCode?: string;
}

export interface GrantRestartContext {
  flow: AuthGrantFlow;
  phone: string;
  orgCode?: string;
}

const grants = new Map<string, PendingOtpSession>();
const restartContexts = new Map<string, { context: GrantRestartContext; retainUntil: number }>();
const pendingAuthLinks = new Map<string, string>();

const pruneGrants = (now: number) => pruneRecords(grants, (grant) => grant.expiresAt, now);

/**
 * Links have no deadline of their own, so an expired context must take the link with the same id
 * along; `pruneRecords` would delete the context alone.
 */
const pruneContexts = (now: number) => {
  for (const [grantId, stored] of restartContexts) {
    if (stored.retainUntil <= now) {
      restartContexts.delete(grantId);
      pendingAuthLinks.delete(grantId);
    }
  }
};

export const createPendingOtpSession = (input: {
  otpSessionToken: string;
  phone: string;
  deviceId: string;
  expiresIn: number;
  flow: AuthGrantFlow;
  orgCode?: string;
}): string => {
  const now = Date.now();
  pruneGrants(now);
  // The trim only tests for a blank token; the token is stored exactly as given, outer spaces
  // included.
  if (typeof input.otpSessionToken !== 'string' || !input.otpSessionToken.trim()) throw new Error('Pending OTP grant requires a token');
  if (!isE164Phone(input.phone)) throw new Error('Pending OTP grant requires a valid phone');
  if (!isUuidV4Text(input.deviceId)) throw new Error('Pending OTP grant requires the verify device ID');
  // A blank code counts as absent: registration refuses it, and a new-device grant is stored
  // without the field.
  const orgCode = input.orgCode?.trim() ?? '';
  if (input.flow === 'registration' && !orgCode) throw new Error('Registration grant requires an organization code');
  const transactionId = allocateTransactionId((id) => grants.has(id), 'Unable to allocate a pending OTP grant transaction');
  // Like the checks above, this runs before the `set`, so refused input leaves no record behind.
  if (!isWholeNumberAtLeast(input.expiresIn, 1)) throw new RangeError('OTP grant expiresIn must be a positive integer');
  grants.set(transactionId, {
    otpSessionToken: input.otpSessionToken,
    phone: input.phone,
    deviceId: input.deviceId,
    expiresAt: getLifetimeDeadline(Math.min(input.expiresIn, OTP_MAX_LIFETIME_SECONDS) * 1000, now),
    flow: input.flow,
    ...(orgCode ? { orgCode } : {}),
  });
  return transactionId;
};

export const getPendingOtpSession = (transactionId: string | null | undefined): PendingOtpSession | null => {
  pruneGrants(Date.now());
  if (!transactionId) return null;
  const grant = grants.get(transactionId);
  return grant ? { ...grant } : null;
};

export const clearPendingOtpSession = (transactionId: string | null | undefined): void => {
  if (transactionId) grants.delete(transactionId);
};

/**
 * Each call replaces the earlier context and starts its 20 minutes afresh.
 */
export const rememberGrantRestartContext = (grantId: string, context: GrantRestartContext, now: number = Date.now()): void => {
  restartContexts.set(grantId, { context: { ...context }, retainUntil: now + GRANT_RESTART_CONTEXT_TTL_MS });
};

/** Answers from the live grant first, then from the context kept after it. */
export const getGrantRestartContext = (grantId: string | null | undefined): GrantRestartContext | null => {
  pruneContexts(Date.now());
  if (!grantId) return null;
  // This lookup prunes the grants first, so an expired grant falls through to the kept context.
  const grant = getPendingOtpSession(grantId);
  if (grant) return { flow: grant.flow, phone: grant.phone, ...(grant.orgCode ? { orgCode: grant.orgCode } : {}) };
  const stored = restartContexts.get(grantId);
  return stored ? { ...stored.context } : null;
};

/**
 * The link goes in either case; only the restart context can be kept.
 */
export const clearOtpGrant = (grantId: string, keepRestartContext = false): void => {
  grants.delete(grantId);
  pendingAuthLinks.delete(grantId);
  if (!keepRestartContext) restartContexts.delete(grantId);
};

export const rememberPendingAuthTransaction = (grantId: string, pendingAuthTransactionId: string): void => {
  pruneContexts(Date.now());
  pendingAuthLinks.set(grantId, pendingAuthTransactionId);
};

export const getPendingAuthTransactionForGrant = (grantId: string): string | null => {
  pruneContexts(Date.now());
  return pendingAuthLinks.get(grantId) ?? null;
};

/**
 * Removes the restart context as well, so afterwards only a live grant can answer
 * `getGrantRestartContext`.
 */
export const clearPendingAuthTransactionForGrant = (grantId: string): void => {
  pendingAuthLinks.delete(grantId);
  restartContexts.delete(grantId);
};

export const resetOtpGrantsForTests = (): void => {
  grants.clear();
  restartContexts.clear();
  pendingAuthLinks.clear();
};
