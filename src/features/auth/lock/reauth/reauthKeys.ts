import type { KnownAccount, ReauthMode } from '../../../../core/auth/authTypes';

/** The flight and resume-record keys of one account's re-authentication; the mode is part of the code key. */
export interface ReauthKeys {
  otpKey: string;
  sessionCommitKey: string | null;
  pinResetCommitKey: string | null;
}

export const buildReauthKeys = (account: KnownAccount | undefined, mode: ReauthMode): ReauthKeys | null => {
  if (!account) return null;
  const scope = [account.installationId, account.orgCode, account.user.id].join(':');
  return {
    otpKey: ['reauth-otp', scope, mode].join(':'),
    sessionCommitKey: mode === 'sessionReauth' ? `reauth-session-commit:${scope}` : null,
    pinResetCommitKey: mode === 'pinReset' ? `reauth-pin-reset-commit:${scope}` : null,
  };
};
