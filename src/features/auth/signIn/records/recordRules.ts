import { randomUuid } from '../../../../platform/crypto';

const E164_PATTERN = /^\+[1-9][0-9]{7,14}$/;
const ORG_CODE_PATTERN = /^[A-Z0-9]{4}-[A-Z0-9]{6}$/;
const MAX_ID_DRAWS = 4;

export const isE164Phone = (value: unknown): value is string => typeof value === 'string' && E164_PATTERN.test(value);

export const isNormalizedOrgCode = (value: string): boolean => ORG_CODE_PATTERN.test(value);

/** A fresh random id that no record of the registry holds yet. */
export const allocateTransactionId = (isTaken: (id: string) => boolean, failureMessage: string): string => {
  for (let draw = 0; draw < MAX_ID_DRAWS; draw += 1) {
    const id = randomUuid();
    if (!isTaken(id)) return id;
  }
  throw new Error(failureMessage);
};

/** Deletes the records whose deadline has come. */
export const pruneRecords = <T>(records: Map<string, T>, getDeadline: (record: T) => number, now: number): void => {
  for (const [id, record] of records) {
    if (getDeadline(record) <= now) records.delete(id);
  }
};
