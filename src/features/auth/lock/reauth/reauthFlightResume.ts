/*
 * Connects a mounted gate to work already filed under its keys. It walks an ordered list of key,
 * kind and handler, begins an operation for the first flight it finds and hands both to that
 * handler, which listens as it would to a flight of its own.
 */
import { getAuthMutationFlight, type AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { createReauthCodeOperations } from './reauthCodeOperations';
import type { createReauthCommitOperations } from './reauthCommitOperations';
import { REAUTH_FLIGHT_KIND as FLIGHT_KIND, type ReauthGateRuntime } from './reauthGateRuntime';

type PickUp = (flight: AuthMutationFlight, token: number) => void;

/**
 * Picks up the first flight of the gate's keys that a mount before this one left running or unclaimed: a commit
 * before the code's verification, the verification before its delivery.
 */
export const createReauthFlightResume =
  (
    runtime: ReauthGateRuntime,
    code: Pick<ReturnType<typeof createReauthCodeOperations>, 'listenToVerify' | 'listenToDelivery'>,
    commits: Pick<ReturnType<typeof createReauthCommitOperations>, 'runCommit'>,
  ) =>
  (): void => {
    const { keys, isAccessDisabled } = runtime.deps.getContext();
    // A running operation blocks the pick-up, so calling this again while one is being followed
    // changes nothing.
    if (!keys || runtime.isOperationRunning() || isAccessDisabled || runtime.getState().isLeaving) return;
    const pickUps: [string | null, string, PickUp][] = [
      [keys.sessionCommitKey, FLIGHT_KIND.commit, (flight, token) => commits.runCommit('sessionCommit', flight, token)],
      [keys.pinResetCommitKey, FLIGHT_KIND.commit, (flight, token) => commits.runCommit('pinCommit', flight, token)],
      [keys.otpKey, FLIGHT_KIND.verify, code.listenToVerify],
      [keys.otpKey, FLIGHT_KIND.delivery, code.listenToDelivery],
    ];
    for (const [key, kind, pickUp] of pickUps) {
      const flight = key ? getAuthMutationFlight(key, kind) : null;
      if (!flight) continue;
      const token = runtime.beginOperation();
      // A refused token ends the whole search; the flights further down the list are not tried.
      if (token === null) return;
      // A resumed commit bypasses startSessionCommit and completePin, where the lock is otherwise
      // begun, so it has to be begun here before the handler runs.
      if (kind === FLIGHT_KIND.commit) runtime.deps.finalCommitLock.beginFinalAuthCommitWithFreshProof();
      pickUp(flight, token);
      return;
    }
  };
