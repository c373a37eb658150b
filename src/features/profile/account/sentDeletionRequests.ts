import { isDeletionRequestStoredFor, setStoredDeletionRequest } from '../../../core/storage';

/**
 * Kept with the session's records and ended with them: the organisation's administration, not the
 * device, holds the request itself.
 */
export const markDeletionRequestSent = (userId: string): Promise<void> =>
  setStoredDeletionRequest(userId).catch(() => undefined);

/** A record that cannot be read counts as no request: the question then is the first-time one. */
export const wasDeletionRequestSent = async (userId: string | undefined): Promise<boolean> =>
  userId !== undefined && (await isDeletionRequestStoredFor(userId).catch(() => false));
