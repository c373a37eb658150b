import type { RefreshStoredSessionResult } from './refreshTypes';

export const STALE: RefreshStoredSessionResult = { status: 'unavailable', reason: 'stale-session' };
export const STORAGE_BLOCKED: RefreshStoredSessionResult = { status: 'storageBlocked', reason: 'storage' };

/** Runs a storage step and answers whether it succeeded, so that each failure can become an outcome. */
export const attempt = async <T>(step: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> => {
  try {
    return { ok: true, value: await step() };
  } catch (error) {
    return { ok: false, error };
  }
};
