/*
 * Checks that the page's online flag overrides NetInfo's answer, and that page events lead to
 * fresh reads. Each test builds its own fake page and NetInfo through `setup`, whose `goOffline`
 * changes both and then fires the page listeners.
 */
import { createBrowserDeviceNetwork, type BrowserConnection } from './browserDeviceNetwork';
import type { DeviceNetwork, DeviceNetworkState } from './deviceNetworkState';

// What NetInfo reports in Chromium, which has a connection object without a type.
const CONNECTED: DeviceNetworkState = { type: 'other', isConnected: true, isInternetReachable: null };
const WITHOUT_NETWORK: DeviceNetworkState = { type: 'unknown', isConnected: false, isInternetReachable: null };

const setup = () => {
  let online = true;
  let netInfoState = CONNECTED;
  const pageListeners = new Set<() => void>();
  // This NetInfo never emits, so every state a subscriber sees comes from a page event.
  const netInfo: DeviceNetwork = { read: async () => netInfoState, subscribe: () => () => undefined };
  const browser: BrowserConnection = {
    isOnline: () => online,
    onChange: (listener) => {
      pageListeners.add(listener);
      return () => pageListeners.delete(listener);
    },
  };
  const goOffline = (isOffline: boolean) => {
    online = !isOffline;
    netInfoState = isOffline ? WITHOUT_NETWORK : CONNECTED;
    pageListeners.forEach((listener) => listener());
  };
  return { network: createBrowserDeviceNetwork(netInfo, browser), goOffline, pageListeners };
};

/**
 * A page event starts an asynchronous read; setImmediate fires after its pending promise steps, so
 * the listener has been called by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('browser device network', () => {
  it('reads a page without network as no connection, and NetInfo’s state otherwise', async () => {
    const { network, goOffline } = setup();
    await expect(network.read()).resolves.toBe(CONNECTED);
    goOffline(true);
    await expect(network.read()).resolves.toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
  });

  it('reports the page’s offline and online events, and stops on unsubscribe', async () => {
    const { network, goOffline, pageListeners } = setup();
    const seen: DeviceNetworkState[] = [];
    const unsubscribe = network.subscribe((state) => seen.push(state));
    goOffline(true);
    // The flag is checked after NetInfo's answer arrives; going back online before this wait would
    // report "unknown" first, not "none".
    await settle();
    goOffline(false);
    await settle();
    expect(seen.map(({ type }) => type)).toEqual(['none', 'other']);
    unsubscribe();
    expect(pageListeners.size).toBe(0);
  });
});
