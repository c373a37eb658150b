/*
 * Keeps a normalised organisation code, with an optional phone number, in memory for ten minutes
 * under a random id. Creation checks its input before it stores anything, and a lookup first drops
 * what has expired, then returns a copy, so callers cannot change the stored session.
 */
import { allocateTransactionId, isE164Phone, isNormalizedOrgCode, pruneRecords } from './recordRules';

export const VALIDATED_ORG_SESSION_TTL_MS = 600_000;

export interface ValidatedOrgSession {
  orgCode: string;
  initialPhone?: string;
  expiresAt: number;
}

const sessions = new Map<string, ValidatedOrgSession>();

const prune = (now: number) => pruneRecords(sessions, (session) => session.expiresAt, now);

export const createValidatedOrgSession = (orgCode: string, options: { initialPhone?: string } = {}): string => {
  // "  demo-100200 " becomes "DEMO-100200"; a missing hyphen is not added, so "demo100200" is
  // refused below.
  const code = orgCode.trim().toUpperCase();
  if (!isNormalizedOrgCode(code)) throw new Error('Validated organization context requires a normalized organization code');
  const initialPhone = options.initialPhone?.trim();
  // Only undefined means no phone; a blank string is trimmed to an empty one and refused.
  if (initialPhone !== undefined && !isE164Phone(initialPhone)) {
    throw new Error('Validated organization context requires an E.164 initial phone');
  }
  const now = Date.now();
  prune(now);
  const id = allocateTransactionId((candidate) => sessions.has(candidate), 'Unable to allocate a validated organization transaction');
  sessions.set(id, {
    orgCode: code,
    ...(initialPhone === undefined ? {} : { initialPhone }),
    expiresAt: now + VALIDATED_ORG_SESSION_TTL_MS,
  });
  return id;
};

export const getValidatedOrgSession = (transactionId: string | null | undefined): ValidatedOrgSession | null => {
  prune(Date.now());
  if (!transactionId) return null;
  const session = sessions.get(transactionId);
  return session ? { ...session } : null;
};

export const clearValidatedOrgSession = (transactionId: string | null | undefined): void => {
  if (transactionId) sessions.delete(transactionId);
};

export const resetValidatedOrgSessionsForTests = (): void => sessions.clear();
