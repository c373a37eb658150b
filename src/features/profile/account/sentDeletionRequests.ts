import { isSameId } from '../../../core/model';

// Kept for the app's run only: the organisation's administration, not the device, holds the request.
const senders: string[] = [];

/** Notes that the user's deletion request reached the organisation. */
export const markDeletionRequestSent = (userId: string): void => {
  if (!wasDeletionRequestSent(userId)) senders.push(userId);
};

export const wasDeletionRequestSent = (userId: string | undefined): boolean =>
  userId !== undefined && senders.some((sender) => isSameId(sender, userId));

export const resetSentDeletionRequestsForTests = (): void => {
  senders.length = 0;
};
