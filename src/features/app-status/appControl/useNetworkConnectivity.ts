/*
 * Joins the network service to React: a service hook gives the status, mounting starts the
 * service's initialization, and refresh is the service's own function, so its identity is the same
 * on every render.
 */
import { useEffect } from 'react';

import {
  initializeNetworkConnectivity,
  refreshNetworkConnectivity,
  useNetworkConnectivityStatus,
  type NetworkStatus,
} from '../../../services/network';

export interface NetworkConnectivity {
  status: NetworkStatus;
  refresh: () => Promise<NetworkStatus>;
}

/** The network status, with the device listener installed on mount. */
export function useNetworkConnectivity(): NetworkConnectivity {
  const status = useNetworkConnectivityStatus();
  useEffect(() => {
    void initializeNetworkConnectivity();
  }, []);
  return { status, refresh: refreshNetworkConnectivity };
}
