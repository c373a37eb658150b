import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import type { OrgCodeEdit, OrgCodeNote } from './orgCodeEdit';
import { isCompleteOrgCode, ORG_CODE_REJECTION_CODES } from './orgCodeFormat';
import type { HandOver } from './useOrgCodeHandOver';

/** The latest code the server rejected, with its message; it stays rejected for the life of the screen. */
export interface OrgCodeRejection {
  code: string;
  message: string;
}

export type OrgCodeFeedbackInput = {
  /** The normalised code in the field; null while it is not valid. */
  normalized: string | null;
  /** The request's present error; undefined when it has none. */
  presentError: unknown;
  lastRejection: OrgCodeRejection | null;
  handOver: HandOver | null;
  submitError: string | null;
  isNavigating: boolean;
  /** What the field says of its last changes, while it shows. */
  fieldNote: string | null;
  toRequestErrorMessage: (error: unknown) => string;
};

export const isOrgCodeRejection = (error: unknown): boolean => ORG_CODE_REJECTION_CODES.has(getAuthFlowErrorDetails(error).code);

/** What the step shows of its last outcome for the code now in the field. */
export function buildOrgCodeFeedback({
  normalized,
  presentError,
  lastRejection,
  handOver,
  submitError,
  isNavigating,
  fieldNote,
  toRequestErrorMessage,
}: OrgCodeFeedbackInput) {
  const hasPresentError = presentError !== undefined;
  const rejectionOfCode = lastRejection !== null && lastRejection.code === normalized ? lastRejection : null;
  const isRejected = (hasPresentError && isOrgCodeRejection(presentError)) || rejectionOfCode !== null;
  const errorMessage = isNavigating
    ? undefined
    : (submitError ?? rejectionOfCode?.message ?? (hasPresentError ? toRequestErrorMessage(presentError) : undefined) ?? fieldNote ?? undefined);
  return {
    isRejected,
    /** The button offers a retry: a failure that can be retried, or a hand-over of this code. */
    isRetry: (hasPresentError && !isRejected) || (handOver !== null && handOver.code === normalized),
    errorMessage,
    isInvalid: !isNavigating && (hasPresentError || rejectionOfCode !== null),
  };
}

/**
 * What the field says after a change: the change's own note; else that the code takes Latin letters and digits, from
 * a change that dropped a letter or digit of another script until the field is empty or holds a complete code. That
 * a text held no code shows until the next change.
 */
export const resolveOrgCodeNote = (shown: OrgCodeNote | null, { code, note }: OrgCodeEdit): OrgCodeNote | null =>
  note ?? (shown === 'latinOnly' && code !== '' && !isCompleteOrgCode(code) ? shown : null);
