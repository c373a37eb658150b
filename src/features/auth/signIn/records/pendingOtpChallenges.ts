/*
 * Tracks requests for a one-time code from sending, through the outcome of the delivery, to the
 * sign-in flow they lead to. Updates replace the stored challenge with a changed copy under the
 * same id. They go through `store`, which works out afresh how long the record is kept; only
 * resolving the phone status leaves that time alone. The life of the code and the life of the
 * record are separate, so a challenge can still be found after its code has expired.
 */
import { getOtpExpiryDeadline, getOtpRetryDeadline } from '../failures/authDeadlines';
import { isWholeNumberAtLeast } from '../failures/authFlowErrorDetails';
import { allocateTransactionId, isE164Phone, pruneRecords } from './recordRules';

export type OtpChallengeRequestKind = 'phoneAuth' | 'purposeNewDevice';
export type OtpDeliveryState = 'sending' | 'ready' | 'deliveryUnknown';
export type AuthGrantFlow = 'registration' | 'newDevice';

export interface PendingOtpChallenge {
  transactionId: string;
  phone: string;
  requestKind: OtpChallengeRequestKind;
  /**
   * Goes up by one with each delivery outcome, ready or unknown; going back to 'sending' leaves it
   * alone.
   */
  deliveryRevision: number;
  flow?: AuthGrantFlow;
  orgCode?: string;
  deliveryState: OtpDeliveryState;
  phoneStatus?: string;
  otpExpiresAt?: number;
  resendAvailableAt?: number;
}

export interface OtpDeliveryAnswer {
  expiresIn: number;
  retryAfter: number;
  phoneStatus?: string;
}

const RETENTION_MS = 600_000;
/**
 * 599 s, the least time a record is kept after a write through `store`.
 */
const MIN_RETENTION_MS = RETENTION_MS - 1000;

interface StoredChallenge {
  challenge: PendingOtpChallenge;
  retainUntil: number;
}

const challenges = new Map<string, StoredChallenge>();

const prune = (now: number) => pruneRecords(challenges, (stored) => stored.retainUntil, now);

/**
 * A resend time 60 s ahead keeps the record for 660 s, that is 600 s past the moment a resend is
 * allowed; without one it is kept for 599 s. The cap holds the sum within the safe integers when
 * the resend time is extremely far off.
 */
const getRetainUntil = (challenge: PendingOtpChallenge, now: number): number =>
  challenge.resendAvailableAt === undefined
    ? now + MIN_RETENTION_MS
    : Math.max(now + MIN_RETENTION_MS, Math.min(Number.MAX_SAFE_INTEGER, challenge.resendAvailableAt + RETENTION_MS));

const store = (challenge: PendingOtpChallenge, now: number): PendingOtpChallenge => {
  challenges.set(challenge.transactionId, { challenge, retainUntil: getRetainUntil(challenge, now) });
  return { ...challenge };
};

/**
 * Returns the stored object itself, for use inside this module; the exported functions copy it
 * before they hand it out or change it.
 */
const read = (transactionId: string | null | undefined, now: number): PendingOtpChallenge | null => {
  prune(now);
  if (!transactionId) return null;
  return challenges.get(transactionId)?.challenge ?? null;
};

/**
 * For 'phoneAuth' a status is required, and only 'newUser' means registration; any other status
 * leads to 'newDevice'. For 'purposeNewDevice' the flow is fixed beforehand, so the status may be
 * absent or 'existingUser' and nothing else.
 */
const resolveFlow = (
  challenge: PendingOtpChallenge,
  phoneStatus: string | undefined,
): Pick<PendingOtpChallenge, 'flow' | 'phoneStatus'> => {
  if (challenge.requestKind === 'phoneAuth') {
    if (!phoneStatus) throw new Error('Phone auth requires an authoritative phone status');
    return { flow: phoneStatus === 'newUser' ? 'registration' : 'newDevice', phoneStatus };
  }
  if (challenge.requestKind === 'purposeNewDevice') {
    if (phoneStatus !== undefined && phoneStatus !== 'existingUser') {
      throw new Error('New-device recovery cannot resolve to a new user');
    }
    // An absent status is left out rather than set to undefined, so spreading the result does not
    // wipe a status stored earlier.
    return { flow: 'newDevice', ...(phoneStatus === undefined ? {} : { phoneStatus }) };
  }
  // The types rule this out; it is reached only if a kind outside the union arrives at run time.
  throw new Error('Unsupported OTP challenge kind');
};

const checkRetryAfter = (retryAfter: unknown): void => {
  if (!isWholeNumberAtLeast(retryAfter, 0)) throw new RangeError('retryAfter must be a non-negative integer');
};

export const createPendingOtpChallenge = (input: {
  orgCode?: string;
  phone: string;
  requestKind: OtpChallengeRequestKind;
}): string => {
  const now = Date.now();
  prune(now);
  if (!isE164Phone(input.phone)) throw new Error('Pending OTP challenge requires a valid phone');
  const orgCode = input.orgCode?.trim() ?? '';
  if (input.requestKind === 'phoneAuth' && !orgCode) throw new Error('Phone auth challenge requires an organization code');
  if (input.requestKind !== 'phoneAuth' && orgCode) throw new Error('Purpose OTP challenge must not contain an organization code');
  const transactionId = allocateTransactionId((id) => challenges.has(id), 'Unable to allocate a pending OTP transaction');
  // A 'phoneAuth' challenge starts without a flow, since that depends on a phone status which
  // comes later.
  store(
    {
      transactionId,
      phone: input.phone,
      requestKind: input.requestKind,
      deliveryRevision: 0,
      ...(input.requestKind === 'purposeNewDevice' ? { flow: 'newDevice' as const } : {}),
      ...(orgCode ? { orgCode } : {}),
      deliveryState: 'sending',
    },
    now,
  );
  return transactionId;
};

export const getPendingOtpChallenge = (transactionId: string | null | undefined): PendingOtpChallenge | null => {
  const challenge = read(transactionId, Date.now());
  return challenge ? { ...challenge } : null;
};

/** The newest delivered phone-auth challenge of the organisation and number, expired code or not. */
export const findPendingPhoneAuthChallenge = (orgCode: string, phone: string): PendingOtpChallenge | null => {
  prune(Date.now());
  // A Map iterates in insertion order, and writing to an existing key keeps its place. Newest
  // therefore means created last, not delivered last.
  const newestFirst = [...challenges.values()].reverse();
  const found = newestFirst.find(
    ({ challenge }) =>
      challenge.requestKind === 'phoneAuth' &&
      challenge.orgCode === orgCode &&
      challenge.phone === phone &&
      challenge.deliveryState !== 'sending',
  );
  return found ? { ...found.challenge } : null;
};

/**
 * The revision and the earlier expiry and resend times stay in place while a new delivery is under
 * way.
 */
export const markPendingOtpChallengeSending = (transactionId: string): PendingOtpChallenge | null => {
  const now = Date.now();
  const challenge = read(transactionId, now);
  return challenge ? store({ ...challenge, deliveryState: 'sending' }, now) : null;
};

export const markPendingOtpChallengeDeliveryUnknown = (transactionId: string): PendingOtpChallenge | null => {
  const now = Date.now();
  const challenge = read(transactionId, now);
  if (!challenge) return null;
  return store({ ...challenge, deliveryRevision: challenge.deliveryRevision + 1, deliveryState: 'deliveryUnknown' }, now);
};

export const markPendingOtpChallengeReady = (transactionId: string, answer: OtpDeliveryAnswer): PendingOtpChallenge | null => {
  const now = Date.now();
  const challenge = read(transactionId, now);
  if (!challenge) return null;
  // The lookup comes first, so an unknown id gives null even with a bad answer. All checks,
  // including those in `resolveFlow`, come before `store`, so a throw leaves the challenge as it
  // was.
  if (!isWholeNumberAtLeast(answer.expiresIn, 1)) throw new RangeError('expiresIn must be a positive integer');
  checkRetryAfter(answer.retryAfter);
  const resolved = resolveFlow(challenge, answer.phoneStatus);
  return store(
    {
      ...challenge,
      ...resolved,
      deliveryRevision: challenge.deliveryRevision + 1,
      deliveryState: 'ready',
      otpExpiresAt: getOtpExpiryDeadline(answer.expiresIn, now),
      resendAvailableAt: getOtpRetryDeadline(answer.retryAfter, now),
    },
    now,
  );
};

/** Takes the phone status of a verification answer; the retention stays as it was. */
export const resolvePendingOtpChallengePhoneStatus = (transactionId: string, phoneStatus: string): PendingOtpChallenge | null => {
  prune(Date.now());
  const stored = challenges.get(transactionId);
  if (!stored) return null;
  const challenge = { ...stored.challenge, ...resolveFlow(stored.challenge, phoneStatus) };
  challenges.set(transactionId, { challenge, retainUntil: stored.retainUntil });
  return { ...challenge };
};

/** A cooldown only grows. */
export const updatePendingOtpChallengeRetryAfter = (transactionId: string, retryAfter: number): PendingOtpChallenge | null => {
  const now = Date.now();
  const challenge = read(transactionId, now);
  if (!challenge) return null;
  checkRetryAfter(retryAfter);
  // Without a stored resend time `now` is the floor. With 120 s stored and 0 given, the 120 s
  // stay.
  const resendAvailableAt = Math.max(challenge.resendAvailableAt ?? now, getOtpRetryDeadline(retryAfter, now));
  return store({ ...challenge, resendAvailableAt }, now);
};

/**
 * A challenge with no expiry time yet does not count as expired; one whose expiry equals `now`
 * does.
 */
export const isPendingOtpChallengeExpired = (challenge: PendingOtpChallenge, now: number = Date.now()): boolean =>
  challenge.otpExpiresAt !== undefined && challenge.otpExpiresAt <= now;

export const isPendingOtpChallengeResendAvailable = (challenge: PendingOtpChallenge, now: number = Date.now()): boolean =>
  challenge.resendAvailableAt === undefined || challenge.resendAvailableAt <= now;

export const clearPendingOtpChallenge = (transactionId: string | null | undefined): void => {
  if (transactionId) challenges.delete(transactionId);
};

export const resetPendingOtpChallengesForTests = (): void => challenges.clear();
