import type { NetworkStatus } from '../network';

export interface NetworkWatch {
  current(): NetworkStatus;
  /** May hand back a function that ends the watching. */
  subscribe(listener: () => void): unknown;
}

/**
 * Runs the load; one that fails is run again at the next network change that leaves the device not
 * offline, up to `attempts` runs in all. The network is watched from the first run on, so a load that
 * failed after the network went and came back while it ran is run again at once. Settles with the first
 * success, or with the last failure (at once when the network cannot be watched), and then stops watching.
 */
export const loadAgainWhenOnline = <T>(load: () => Promise<T>, network: NetworkWatch, attempts: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    let runsLeft = attempts;
    let isRunning = false;
    // Whether the network was gone at some point of the run under way, and whether it came back since.
    let wasOffline = false;
    let cameBack = false;
    let awaitingNetwork = false;
    const isOffline = () => network.current() === 'offline';

    const onNetworkChange = () => {
      const offline = isOffline();
      if (isRunning) {
        if (offline) wasOffline = true;
        else cameBack = cameBack || wasOffline;
        return;
      }
      if (!awaitingNetwork || offline) return;
      awaitingNetwork = false;
      run();
    };

    let stopWatching: unknown;
    let isWatching = true;
    try {
      stopWatching = network.subscribe(onNetworkChange);
    } catch {
      isWatching = false;
    }
    const settle = (finish: () => void) => {
      if (typeof stopWatching === 'function') stopWatching();
      finish();
    };

    const run = () => {
      runsLeft -= 1;
      isRunning = true;
      wasOffline = isOffline();
      cameBack = false;
      load().then(
        (value) => {
          isRunning = false;
          settle(() => resolve(value));
        },
        (error: unknown) => {
          isRunning = false;
          if (runsLeft <= 0 || !isWatching) return settle(() => reject(error));
          if (cameBack && !isOffline()) return run();
          awaitingNetwork = true;
        },
      );
    };
    run();
  });
