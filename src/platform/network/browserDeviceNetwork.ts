import { DEVICE_CONNECTION_NONE, type DeviceNetwork, type DeviceNetworkState } from './deviceNetworkState';

/** What the page tells about its connection: the online flag and its two events. */
export interface BrowserConnection {
  isOnline(): boolean;
  onChange(listener: () => void): () => void;
}

const OFFLINE: DeviceNetworkState = { type: DEVICE_CONNECTION_NONE, isConnected: false, isInternetReachable: false };

/**
 * Where the browser offers a connection object, NetInfo listens to it alone and reports a page
 * without network as "unknown"; the page's own online flag and events decide offline instead.
 */
export const createBrowserDeviceNetwork = (netInfo: DeviceNetwork, browser: BrowserConnection): DeviceNetwork => {
  const withOnlineFlag = (state: DeviceNetworkState): DeviceNetworkState => (browser.isOnline() ? state : OFFLINE);
  const read = async () => withOnlineFlag(await netInfo.read());
  return {
    read,
    subscribe: (listener) => {
      const stopNetInfo = netInfo.subscribe((state) => listener(withOnlineFlag(state)));
      const stopBrowser = browser.onChange(() => {
        read().then(listener, () => undefined);
      });
      return () => {
        stopNetInfo();
        stopBrowser();
      };
    },
  };
};

export const windowConnection: BrowserConnection = {
  isOnline: () => typeof navigator !== 'object' || navigator.onLine !== false,
  onChange: (listener) => {
    if (typeof window !== 'object') return () => undefined;
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};
