/* Test support: forgets every in-memory sign-in record, flight and challenge flag. */
import { resetAuthMutationFlightsForTests } from '../flights/authMutationFlights';
import { resetOtpChallengeStateForTests } from '../otpChallenge/otpChallengeOperations';
import { resetAuthRetryDeadlinesForTests } from '../records/authRetryDeadlines';
import { resetOtpGrantsForTests } from '../records/otpGrants';
import { resetPendingOtpChallengesForTests } from '../records/pendingOtpChallenges';
import { resetValidatedOrgSessionsForTests } from '../records/validatedOrgSessions';

export const resetSignInState = (): void => {
  resetAuthMutationFlightsForTests();
  resetOtpChallengeStateForTests();
  resetAuthRetryDeadlinesForTests();
  resetOtpGrantsForTests();
  resetPendingOtpChallengesForTests();
  resetValidatedOrgSessionsForTests();
};

/** An auth request's error result as the data layer rejects with it. */
export const authError = (status: number | string, code?: string, extra: Record<string, unknown> = {}) => ({
  status,
  data: { code: code ?? 'UNKNOWN', message: 'Отказ сервера', ...extra },
});

export const TEST_ORG_CODE = 'DEMO-100200';
export const TEST_PHONE = '+79991234567';
