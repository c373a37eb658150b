import { getAuthErrorMessage, type Translate } from '../failures/authErrorMessages';
import { isOrgCodeRejection } from '../orgCode/orgCodeFeedback';

/** The one error of the step, shown under the card of `orgCode`. */
export interface OrganizationError {
  orgCode: string;
  message: string;
  canRetry: boolean;
  requiresCodeEntry: boolean;
}

/** A rejected code sends the user to the code entry; any other failure offers a retry on the card. */
export const toSelectionError = (orgCode: string, error: unknown, t: Translate): OrganizationError => {
  const isRejected = isOrgCodeRejection(error);
  return {
    orgCode,
    requiresCodeEntry: isRejected,
    canRetry: !isRejected,
    message: isRejected ? t('auth.organizations.error.saved_invalid') : getAuthErrorMessage(error, t('auth.organizations.error.select'), t),
  };
};

export const toDeletionError = (orgCode: string, t: Translate): OrganizationError => ({
  orgCode,
  message: t('auth.organizations.error.delete'),
  canRetry: false,
  requiresCodeEntry: false,
});
