import type { NetworkStatus } from '../network';

export interface NetworkWatch {
  current(): NetworkStatus;
  subscribe(listener: () => void): unknown;
}

/**
 * Runs the load; one that fails is run again at the next network change that leaves the device not
 * offline, up to `attempts` runs in all. Settles with the first success, or with the last failure
 * (at once when the network cannot be watched).
 */
export const loadAgainWhenOnline = <T>(load: () => Promise<T>, network: NetworkWatch, attempts: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    let runsLeft = attempts;
    let watching = false;
    let awaitingNetwork = false;
    const onNetworkChange = () => {
      if (!awaitingNetwork || network.current() === 'offline') return;
      awaitingNetwork = false;
      run();
    };
    const run = () => {
      runsLeft -= 1;
      load().then(resolve, (error: unknown) => {
        if (runsLeft <= 0) return reject(error);
        try {
          if (!watching) network.subscribe(onNetworkChange);
          watching = true;
          awaitingNetwork = true;
        } catch {
          reject(error);
        }
      });
    };
    run();
  });
