/*
 * Builds the device network directly on NetInfo, without the browser's online flag.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetInfoDeviceNetwork } from './netInfoDeviceNetwork';

export const deviceNetwork = createNetInfoDeviceNetwork(NetInfo);
