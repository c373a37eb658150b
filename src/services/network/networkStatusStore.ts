/*
 * Keeps one network status for a device and tells subscribers when it changes. Device events and
 * on-demand reads both end in publish, which normalises the state and drops repeats. Concurrent
 * refreshes share one read, limited by a timeout, and a generation counter discards a read's
 * answer when an event arrived in the meantime. A read that fails or times out resolves with the
 * status held at that moment.
 */
import type { DeviceNetwork, DeviceNetworkState } from '../../platform/network';
import { NetworkOfflineError } from './networkOfflineError';
import { normalizeNetworkState, type NetworkStatus } from './normalizeNetworkState';
import { createListenerSet } from '../listenerSet';

/** A device read that has not answered by then is abandoned. */
export const NETWORK_READ_CAP_MS = 1000;

export interface NetworkStatusStore {
  getNetworkConnectivityStatus(): NetworkStatus;
  subscribeNetworkConnectivity(listener: () => void): () => void;
  refreshNetworkConnectivity(): Promise<NetworkStatus>;
  initializeNetworkConnectivity(): Promise<NetworkStatus>;
  getNetworkRequestStatus(): Promise<NetworkStatus>;
  getFreshNetworkRequestStatus(): Promise<NetworkStatus>;
  assertNetworkRequestAvailable(): Promise<void>;
}

/**
 * Turns a synchronous throw into a rejection, so the caller handles both kinds of failure in one
 * place.
 */
const readDevice = (device: DeviceNetwork): Promise<DeviceNetworkState> => {
  try {
    return device.read();
  } catch (error) {
    return Promise.reject(error);
  }
};

export const createNetworkStatusStore = (device: DeviceNetwork): NetworkStatusStore => {
  let current: NetworkStatus = 'unknown';
  const listeners = createListenerSet();
  let deviceListenerInstalled = false;
  // Raised by every device event and every fresh read: an event during a read outdates the read's answer.
  let generation = 0;
  let freshRead: Promise<NetworkStatus> | null = null;
  let initialRead: Promise<NetworkStatus> | null = null;

  const publish = (state: DeviceNetworkState) => {
    const next = normalizeNetworkState(state);
    if (next === current) return;
    // Set before the loop, so a listener that asks for the status already gets the new value.
    current = next;
    for (const listener of listeners.current()) {
      try {
        listener();
      } catch {
        // A failing subscriber must neither starve the others nor fail the read that published.
      }
    }
  };

  const installDeviceListener = () => {
    if (deviceListenerInstalled) return;
    // Set before subscribing and taken back if that throws, so a later call tries the installation
    // again.
    deviceListenerInstalled = true;
    try {
      device.subscribe((state) => {
        generation += 1;
        publish(state);
      });
    } catch {
      deviceListenerInstalled = false;
    }
  };

  const startFreshRead = (): Promise<NetworkStatus> => {
    generation += 1;
    const readGeneration = generation;
    return new Promise<NetworkStatus>((resolve) => {
      let settled = false;
      // Reached from the answer, the failure and the timer; the first one wins. It resolves with
      // current, not with the read's own answer, so a newer event is what callers see.
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(current);
      };
      const timer = setTimeout(finish, NETWORK_READ_CAP_MS);
      readDevice(device).then(
        (state) => {
          if (settled) return;
          // Example: a read starts as generation 5 and an event raises it to 6; the answer is then
          // skipped, and finish returns the event's status.
          if (generation === readGeneration) publish(state);
          finish();
        },
        finish,
      );
    });
  };

  const refreshNetworkConnectivity = (): Promise<NetworkStatus> => {
    // Installed before the read starts, so that a change during the read is noticed.
    installDeviceListener();
    if (freshRead) return freshRead;
    const read = startFreshRead();
    freshRead = read;
    void read.then(() => {
      if (freshRead === read) freshRead = null;
    });
    return read;
  };

  return {
    getNetworkConnectivityStatus: () => current,

    subscribeNetworkConnectivity: listeners.subscribe,

    refreshNetworkConnectivity,

    initializeNetworkConnectivity: () => {
      installDeviceListener();
      if (initialRead) return initialRead;
      const read = refreshNetworkConnectivity();
      initialRead = read;
      void read.then(() => {
        if (initialRead === read) initialRead = null;
      });
      return read;
    },

    getNetworkRequestStatus: () => {
      if (current === 'unknown') return refreshNetworkConnectivity();
      installDeviceListener();
      return Promise.resolve(current);
    },

    getFreshNetworkRequestStatus: refreshNetworkConnectivity,

    assertNetworkRequestAvailable: async () => {
      // Asks the device even when a status is already known; unknown passes.
      if ((await refreshNetworkConnectivity()) === 'offline') throw new NetworkOfflineError();
    },
  };
};
