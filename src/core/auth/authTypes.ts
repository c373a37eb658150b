/*
 * Defines the shape of the sign-in state, the payloads that change it and the result a bootstrap
 * run hands over. The phase is the main discriminator, but the optional fields are not tied to it
 * by type, so the reducer has to keep them consistent.
 */
import type { User } from '../model/types';
import type { KnownAccount } from '../storage/authRecords';
import type { AccessRestriction } from './contract/sessionErrorCodes';

export type { KnownAccount, User };

export type AuthPhase =
  | 'bootstrapping'
  | 'signedOut'
  | 'checkingSession'
  | 'authenticated'
  | 'locked'
  | 'reauthRequired'
  | 'temporarilyUnavailable'
  | 'storageBlocked';

export type ReauthMode = 'pinReset' | 'sessionReauth';

export type { AccessRestriction } from './contract/sessionErrorCodes';
export type { AuthInvalidationReason } from '../storage/invalidationMarker';

export interface AuthState {
  /**
   * Present while the answer of a bootstrap run is still awaited.
   */
  authBootstrapRequestId?: string;
  canReturnToPin: boolean;
  isMainRole?: boolean;
  knownAccount?: KnownAccount;
  /**
   * Can be true outside 'locked': a lock during a session check is remembered here.
   */
  localUnlockRequired: boolean;
  phase: AuthPhase;
  phaseReason?: 'logout';
  reauthMode?: ReauthMode;
  reauthReason?: AccessRestriction;
  token?: string;
  user?: User;
}

export interface AuthSessionPayload {
  token: string;
  user: User;
  knownAccount?: KnownAccount;
  /**
   * True raises the lock flag; false or missing leaves it as it was.
   */
  requireLocalUnlock?: boolean;
}

export interface RequireReauthPayload {
  mode?: ReauthMode;
  reason?: AccessRestriction;
  canReturnToPin?: boolean;
}

/**
 * Offers no 'authenticated' phase and carries no token, so bootstrap alone cannot sign a user in.
 */
export interface AuthBootstrapResult {
  phase: 'signedOut' | 'storageBlocked' | 'reauthRequired' | 'temporarilyUnavailable' | 'locked';
  knownAccount?: KnownAccount;
  user?: User;
  reauthMode?: ReauthMode;
}
