import type { AuthSessionBody } from '../../../../core/auth/contract';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import type { SystemAlertButton } from '../../../../platform/systemAlert/types';
import type { Translate } from '../../signIn/failures';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from '../../signIn/flights/authMutationFlights';
import type { FinalAuthCommitLock } from '../../signIn/guards';
import type { ReauthContext } from './reauthContext';
import type { ReauthGateState } from './reauthGateState';
import type { ReauthClaimAction, ReauthGateEvent, ReauthTexts } from './reauthGateTransition';
import type { ReauthGateFlags } from './reauthGateView';
import type { ReauthOperationEpoch } from './reauthOperationEpoch';
import type { ReauthRequests, ReauthServices } from './reauthServices';

export interface ReauthGateControllerDependencies {
  services: ReauthServices;
  getContext(): ReauthContext;
  /** The request triggers of the first render; the gate hands newer ones over by `setRequests`. */
  requests: ReauthRequests;
  dispatch: AppDispatch;
  finalCommitLock: FinalAuthCommitLock;
  /** Shows a system alert; its buttons act when pressed. */
  showAlert(title: string, message: string, buttons: SystemAlertButton[]): void;
  t: Translate;
}

export type ReauthSlotName = 'delivery' | 'verify' | 'sessionCommit' | 'pinResetCommit';

export const REAUTH_FLIGHT_KIND = { delivery: 'delivery', verify: 'verify', commit: 'commit' } as const;

/** The operation an event belongs to, and what its commit consumer noted for the flight's claim. */
export interface ReauthEventContext {
  token: number;
  claim?: { action?: ReauthClaimAction };
}

/** What the gate's operations share: the state and its transition, the operation epoch and the consumer slots. */
export interface ReauthGateRuntime {
  deps: ReauthGateControllerDependencies;
  texts: ReauthTexts;
  epoch: ReauthOperationEpoch;
  getState(): ReauthGateState;
  getRequests(): ReauthRequests;
  getFlags(): ReauthGateFlags;
  /** Applies the event and runs its effects; resolves false when an effect left the outcome in its flight. */
  apply(event: ReauthGateEvent, context?: ReauthEventContext): Promise<boolean>;
  beginOperation(): number | null;
  finishOperation(token: number): void;
  isOperationRunning(): boolean;
  /** Closes the gate for good as the person leaves it; refused while an operation runs. */
  beginLeaving(): boolean;
  attachToSlot(
    name: ReauthSlotName,
    flight: AuthMutationFlight,
    consume: (outcome: AuthMutationFlightOutcome) => boolean | Promise<boolean>,
  ): Promise<boolean>;
  commitAuthenticatedSession(body: AuthSessionBody): void;
}
