import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import { appInfo } from '../../../platform/appInfo/appInfo';
import { useIsAppActive } from '../../../shell/links/useIsAppActive';
import { APP_CONTROL_POLL_MS } from './appControlConstants';
import type { AppControlClient } from './appControlClient';
import { appControlClient } from './appControlInstance';
import {
  getAppControlExpiry,
  getOrganizationAppControl,
  resolveAppControlBlock,
  type AppControlPlatform,
} from './appControlResolution';
import type { AppControlBlock, OrganizationAppControl } from './appControlTypes';
import { useNetworkConnectivity } from './useNetworkConnectivity';

/** The longest delay a timer takes: a 32-bit signed count of milliseconds, about 24.8 days. */
const TIMER_MAX_DELAY_MS = 2147483647;

export interface AppControlState {
  orgCode?: string;
  settings: OrganizationAppControl | null;
  block: AppControlBlock | null;
  isActive: boolean;
  isRefreshing: boolean;
  /** The last download failed. */
  hasError: boolean;
  /** Starts or joins a download; false at once when none may start. */
  refresh: () => Promise<boolean>;
}

export interface AppControlRuntimeOptions {
  client: AppControlClient;
  appVersion: string | null;
  platform: AppControlPlatform;
}

/** The runtime over one client: it decides when the client downloads and resolves the signed-in organisation's block. */
export const createAppControlRuntimeHook = ({ client, appVersion, platform }: AppControlRuntimeOptions) =>
  function useAppControlRuntime(): AppControlState {
    const snapshot = useSyncExternalStore(client.subscribe, client.getSnapshot, client.getSnapshot);
    const orgCode = useAppSelector((state) => state.auth.knownAccount?.orgCode);
    const isActive = useIsAppActive();
    const { status: networkStatus } = useNetworkConnectivity();
    const { cached, now } = snapshot;

    useEffect(() => {
      void client.initialize();
    }, []);

    useEffect(() => {
      if (!isActive) return undefined;
      client.tick();
      if (networkStatus === 'offline') return undefined;
      void client.refresh();
      const interval = setInterval(() => void client.refresh(), APP_CONTROL_POLL_MS);
      return () => clearInterval(interval);
    }, [isActive, networkStatus]);

    useEffect(() => {
      if (!isActive) return undefined;
      const expiry = getAppControlExpiry(cached, now);
      if (expiry === null) return undefined;
      // A longer wait would fire at once; the timer then wakes early, and the tick arms the rest.
      const timer = setTimeout(() => client.tick(), Math.min(TIMER_MAX_DELAY_MS, Math.max(1, expiry - Date.now())));
      return () => clearTimeout(timer);
    }, [isActive, cached, now]);

    const settings = useMemo(() => getOrganizationAppControl(cached, orgCode, now), [cached, orgCode, now]);
    const block = useMemo(() => resolveAppControlBlock(settings, platform, appVersion, now), [settings, now]);
    const refresh = useCallback(() => client.refresh(), []);

    return useMemo(
      () => ({
        orgCode,
        settings,
        block,
        isActive,
        isRefreshing: snapshot.isRefreshing,
        hasError: snapshot.hasError,
        refresh,
      }),
      [orgCode, settings, block, isActive, snapshot.isRefreshing, snapshot.hasError, refresh],
    );
  };

// Read once: the installed version does not change while the process lives.
const APP_VERSION = appInfo.getAppVersion();

export const useAppControlRuntime = createAppControlRuntimeHook({
  client: appControlClient,
  appVersion: APP_VERSION,
  platform: 'android',
});
