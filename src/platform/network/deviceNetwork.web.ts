import NetInfo from '@react-native-community/netinfo';

import { createBrowserDeviceNetwork, windowConnection } from './browserDeviceNetwork';
import { createNetInfoDeviceNetwork } from './netInfoDeviceNetwork';

// In the browser the internet check probes the page's own origin. Any HTTP answer proves the origin is
// reachable; whether the service itself works is the liveness probe's business, not connectivity's.
NetInfo.configure({ reachabilityTest: () => Promise.resolve(true) });

export const deviceNetwork = createBrowserDeviceNetwork(createNetInfoDeviceNetwork(NetInfo), windowConnection);
