import type { RefObject } from 'react';

import type { StepEffectRun } from '../../stepTransition';
import type { AuthMutationFlight, AuthMutationFlightOutcome } from '../../signIn/flights/authMutationFlights';
import type { AuthFlowOperationGuard } from '../../signIn/guards';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import {
  finalizePendingAuthBundle,
  type FinalizedPendingAuthSession,
  type PreparedPendingAuthSession,
} from '../pendingSession/pendingAuthCommit';
import { takePreparedPendingAuthSession } from '../pendingSession/pendingAuthPersistFlight';
import { finalizeWithBiometricChoice, type BiometricChoiceFailure } from './finalizeWithBiometricChoice';
import { isBiometricOfferPossible } from './pinCommitSteps';

/** A PIN setup screen's part in the local commit: its guard, the slot of its local-save consumer, its finalisation mark. */
export interface PinCommitMount {
  guard: AuthFlowOperationGuard;
  persistSlot: RefObject<(() => void) | null>;
  /** A finalisation is under way: the unmount leaves its consumer attached. */
  finalizingRef: RefObject<boolean>;
}

type Commit = (session: FinalizedPendingAuthSession) => void;

/** Begins an operation and attaches the screen's consumer to the route's local save; an answer comes while it is current. */
export const joinLocalSave = (
  mount: PinCommitMount,
  flight: AuthMutationFlight,
  on: {
    joined(token: number): void;
    answered(token: number, outcome: AuthMutationFlightOutcome): Promise<boolean>;
    settled(token: number): void;
  },
): void => {
  const { guard } = mount;
  const token = guard.begin();
  if (token === null) return;
  on.joined(token);
  const consume = (outcome: AuthMutationFlightOutcome) => (guard.isCurrent(token) ? on.answered(token, outcome) : false);
  attachFlightConsumerInSlot(mount.persistSlot, flight, consume, () => {
    mount.finalizingRef.current = false;
    on.settled(token);
  });
};

/** Reports whether the offer can show while the operation is current; otherwise lets go of the save's answer. */
const checkBiometricOffer = (
  guard: AuthFlowOperationGuard,
  token: number,
  report: (possible: boolean) => Promise<boolean>,
): Promise<boolean> => isBiometricOfferPossible().then((possible) => (guard.isCurrent(token) ? report(possible) : false));

/** The operation of a biometric choice: the one that made the offer while it is current, else a new one. */
const takeChoiceToken = (guard: AuthFlowOperationGuard, keptToken: number | null): number | null =>
  keptToken !== null && guard.isCurrent(keptToken) ? keptToken : guard.begin();

/** Finalises a prepared session while the operation is current; a failure goes to `failed`, a let-go answer is false. */
export const finalizeWhileCurrent = async (
  mount: PinCommitMount,
  token: number,
  session: PreparedPendingAuthSession,
  commit: Commit,
  failed: (error: unknown) => Promise<boolean>,
): Promise<boolean> => {
  if (!mount.guard.isCurrent(token)) return false;
  mount.finalizingRef.current = true;
  try {
    await finalizePendingAuthBundle(session, commit);
    return true;
  } catch (error) {
    return mount.guard.isCurrent(token) ? failed(error) : false;
  }
};

/** Finalises with the person's biometric choice once the route's flight hands the prepared session over. */
export const finalizeWithChoice = async (
  mount: PinCommitMount,
  routeTransactionId: string,
  session: PreparedPendingAuthSession,
  enable: boolean,
  commit: Commit,
  on: { unavailable(): Promise<unknown>; failed(failure: BiometricChoiceFailure): Promise<unknown>; settled(): Promise<unknown> },
): Promise<void> => {
  if (!takePreparedPendingAuthSession(routeTransactionId, session.transactionId)) {
    await on.unavailable();
  } else {
    mount.finalizingRef.current = true;
    const failure = await finalizeWithBiometricChoice(routeTransactionId, session, enable, commit);
    if (failure) await on.failed(failure);
  }
  mount.finalizingRef.current = false;
  await on.settled();
};

/** The effects both PIN setup steps run alike. */
export type PinCommitEffect =
  | { type: 'checkBiometricOffer'; token: number; session: PreparedPendingAuthSession }
  /** Leaves the prepared session in its flight, for the biometric choice or a retry. */
  | { type: 'keepOutcome' }
  | { type: 'finishOperation'; token: number }
  | { type: 'beginChoice'; session: PreparedPendingAuthSession; enable: boolean; keptToken: number | null };

/** The events those effects report. */
export type PinCommitRunEvent =
  | { type: 'biometricOfferChecked'; token: number; session: PreparedPendingAuthSession; possible: boolean }
  | { type: 'choiceBegan'; token: number; session: PreparedPendingAuthSession; enable: boolean };

const PIN_COMMIT_EFFECTS: ReadonlySet<string> = new Set(['checkBiometricOffer', 'keepOutcome', 'finishOperation', 'beginChoice']);

export const isPinCommitEffect = <Effect extends { type: string }>(effect: Effect | PinCommitEffect): effect is PinCommitEffect =>
  PIN_COMMIT_EFFECTS.has(effect.type);

export const runPinCommitEffect = (
  effect: PinCommitEffect,
  guard: AuthFlowOperationGuard,
  dispatch: (event: PinCommitRunEvent) => Promise<boolean>,
): StepEffectRun => {
  switch (effect.type) {
    case 'checkBiometricOffer':
      return checkBiometricOffer(guard, effect.token, (possible) =>
        dispatch({ type: 'biometricOfferChecked', token: effect.token, session: effect.session, possible }),
      );
    case 'keepOutcome':
      return false;
    case 'finishOperation':
      guard.finish(effect.token);
      return;
    case 'beginChoice': {
      const token = takeChoiceToken(guard, effect.keptToken);
      if (token !== null) void dispatch({ type: 'choiceBegan', token, session: effect.session, enable: effect.enable });
      return;
    }
  }
};
