/*
 * Combines network status, auth phase, recorded service failure and app activity into one view of
 * whether the app is cut off. A single controller per mount runs the recovery attempts and keeps
 * their progress, which the hook reads as an external store. An offline notification is noted in
 * the controller, and an effect starts the attempt once the network is online and nothing else
 * stands in the way. Manual retries go through the same controller, so they can join a running
 * attempt.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { getAuthSessionSnapshot, isAuthSessionSnapshotCurrent } from '../../../core/session/authSessionRuntime';
import { getServiceConnectionFailure } from '../../../core/session/serviceConnectionFailure';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { startConnectionRecovery } from '../../../services/analytics';
import {
  getNetworkConnectivityStatus,
  refreshNetworkConnectivity,
  retryActiveNetworkRead,
  subscribeNetworkConnectivity,
} from '../../../services/network';
import { holdImage } from '../../../platform/imageHold';
import { useIsAppActive } from '../../../shell/links/useIsAppActive';
import { useNetworkConnectivity } from '../appControl/useNetworkConnectivity';
import { NO_CONNECTION_IMAGE_SOURCE } from '../kit/ConnectionStatusPanel/constants';
import { createConnectionRecovery, isSessionTemporarilyUnavailable } from './connectionRecovery';
import { probeServiceConnection } from './probeServiceConnection';
import { retryUnavailableSession } from './retryUnavailableSession';
import { useServiceConnectionFailure } from './useServiceConnectionFailure';

export interface ConnectionRecoveryState {
  /** The app is cut off from its service. */
  isBlocked: boolean;
  /** Ready, active and blocked. */
  isVisible: boolean;
  /**
   * True only for a definite "offline"; with an unknown network it is false while isBlocked may
   * still be true.
   */
  isOffline: boolean;
  isRetrying: boolean;
  showRetryError: boolean;
  /** Starts an attempt or joins the running one. */
  onRetry: () => Promise<boolean>;
}

/** Called once by the app content with its readiness; wires one recovery controller to the store, network and app state. */
export function useConnectionRecovery(isReady: boolean): ConnectionRecoveryState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { status: networkStatus } = useNetworkConnectivity();
  const failure = useServiceConnectionFailure();
  const phase = useAppSelector((state) => state.auth.phase);
  const phaseReason = useAppSelector((state) => state.auth.phaseReason);
  const isActive = useIsAppActive();

  // The lazy initialiser creates the controller once per mount. Its callbacks read the store and
  // modules when called, so they do not keep values from the first render.
  const [controller] = useState(() =>
    createConnectionRecovery({
      onAttempt: startConnectionRecovery,
      getAuth: () => store.getState().auth,
      getFailure: getServiceConnectionFailure,
      getNetwork: getNetworkConnectivityStatus,
      readNetwork: refreshNetworkConnectivity,
      probe: probeServiceConnection,
      // Unwrap turns a rejected thunk into a rejected promise, including a run cancelled by the
      // thunk's condition because the session is not temporarily unavailable.
      retrySession: () => dispatch(retryUnavailableSession()).unwrap(),
      retryRead: retryActiveNetworkRead,
      // The snapshot is taken when this is called, and the returned function tells later whether
      // the session is still that one.
      captureIsCurrent: () => {
        const snapshot = getAuthSessionSnapshot();
        return () => isAuthSessionSnapshotCurrent(snapshot);
      },
    }),
  );
  const { needsReconnect, isRetrying, showRetryError } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );

  // The offline screen's picture cannot be fetched once the connection has gone.
  useEffect(() => holdImage(NO_CONNECTION_IMAGE_SOURCE), []);

  // Runs on mount if the app is active and again on each return to active, when the status read
  // earlier may be out of date.
  useEffect(() => {
    if (isActive) void refreshNetworkConnectivity();
  }, [isActive]);

  // Reads the source inside the notification instead of relying on rendered status, so a short
  // drop is noted even if the next render already sees "online".
  useEffect(
    () =>
      subscribeNetworkConnectivity(() => {
        if (getNetworkConnectivityStatus() === 'offline') controller.noteOffline();
      }),
    [controller],
  );

  useEffect(() => {
    const isSessionChecking = phase === 'bootstrapping' || phase === 'checkingSession';
    // After a drop, "unknown" fails the first test and "online" passes it. A session check in
    // progress postpones the attempt; the phase is a dependency, so the effect runs again when the
    // check ends. The isRetrying test avoids a second start during a run.
    if (networkStatus === 'online' && needsReconnect && isActive && isReady && !isSessionChecking && !isRetrying) {
      void controller.run();
    }
  }, [controller, networkStatus, needsReconnect, isActive, isReady, phase, isRetrying]);

  const isOffline = networkStatus === 'offline';
  // One reason is enough. A returning network alone does not lift the block: needsReconnect,
  // isRetrying and showRetryError each keep it up while set.
  const isBlocked =
    isOffline ||
    failure !== null ||
    isSessionTemporarilyUnavailable({ phase, phaseReason }) ||
    needsReconnect ||
    isRetrying ||
    showRetryError;

  return {
    isBlocked,
    isVisible: isReady && isActive && isBlocked,
    isOffline,
    isRetrying,
    showRetryError,
    onRetry: controller.run,
  };
}
