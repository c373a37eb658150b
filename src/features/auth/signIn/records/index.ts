export * from './authRetryDeadlines';
export * from './otpGrants';
export * from './pendingOtpChallenges';
export { isE164Phone, isNormalizedOrgCode } from './recordRules';
export * from './validatedOrgSessions';
