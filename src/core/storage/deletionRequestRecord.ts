/*
 * Notes in secure storage for which account a deletion request was sent, and answers whether the
 * note belongs to a given user. clearServerSession removes the note together with the session.
 */
import { isSameId } from '../model/ids';
import { isJsonObject, isNonBlankText } from './identifiers';
import { SECURE_KEYS } from './secureKeys';
import { secureStorage } from './secureStorage';

/** The account whose deletion request reached the organisation during the current session. */
export interface DeletionRequestRecord {
  userId: string;
}

const isDeletionRequestRecord = (value: unknown): value is DeletionRequestRecord =>
  isJsonObject(value) && isNonBlankText(value.userId);

export const isDeletionRequestStoredFor = async (userId: string): Promise<boolean> => {
  // The user is compared as well, so a note about another account gives false, as does an absent
  // one.
  const record = await secureStorage.getValidatedJson(SECURE_KEYS.deletionRequest, isDeletionRequestRecord);
  return isDeletionRequestRecord(record) && isSameId(record.userId, userId);
};

export const setStoredDeletionRequest = (userId: string): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.deletionRequest, { userId } satisfies DeletionRequestRecord);

export const clearStoredDeletionRequest = (): Promise<void> => secureStorage.delete(SECURE_KEYS.deletionRequest);
