/*
 * Keeps retry deadlines in module memory under caller-chosen keys. Reading or remembering one
 * first drops those already reached, so a deadline that is returned from storage still lies ahead.
 */
import { isWholeNumberAtLeast } from '../failures/authFlowErrorDetails';
import { pruneRecords } from './recordRules';

const deadlines = new Map<string, number>();

const toKey = (key: string): string => {
  const trimmed = key.trim();
  if (!trimmed) throw new Error('Auth retry deadline key is required');
  return trimmed;
};

export const getPhoneDeliveryFlightKey = (orgCode: string, phone: string): string => `phone-otp-delivery:${orgCode}:${phone}`;

/** Keeps the later of the stored and the given deadline: a cooldown is never shortened. */
export const rememberAuthRetryDeadline = (key: string, deadline: number, now: number = Date.now()): number => {
  const name = toKey(key);
  if (!isWholeNumberAtLeast(deadline, 1)) throw new RangeError('Auth retry deadline must be a positive safe integer');
  pruneRecords(deadlines, (value) => value, now);
  // A missing entry counts as 0, so a first deadline is taken as given. With 60 s ahead stored and
  // 10 s ahead given, the 60 s stay.
  const kept = Math.max(deadlines.get(name) ?? 0, deadline);
  // A deadline already reached is still returned to the caller, but nothing is kept for it.
  if (kept <= now) deadlines.delete(name);
  else deadlines.set(name, kept);
  return kept;
};

export const getAuthRetryDeadline = (key: string, now: number = Date.now()): number | undefined => {
  const name = toKey(key);
  pruneRecords(deadlines, (value) => value, now);
  return deadlines.get(name);
};

export const clearAuthRetryDeadline = (key: string): void => {
  deadlines.delete(toKey(key));
};

export const resetAuthRetryDeadlinesForTests = (): void => deadlines.clear();
