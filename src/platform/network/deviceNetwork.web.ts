import NetInfo from '@react-native-community/netinfo';

import { createBrowserDeviceNetwork, windowConnection } from './browserDeviceNetwork';
import { createNetInfoDeviceNetwork } from './netInfoDeviceNetwork';

// In the browser the internet check asks the page's origin for the app's own page, which whatever serves
// the build answers with 2xx, so the check leaves no failed load in the console. Any HTTP answer proves
// the origin is reachable; whether the service itself works is the liveness probe's business.
NetInfo.configure({ reachabilityUrl: '/', reachabilityMethod: 'HEAD', reachabilityTest: () => Promise.resolve(true) });

export const deviceNetwork = createBrowserDeviceNetwork(createNetInfoDeviceNetwork(NetInfo), windowConnection);
