export { AppControlProvider } from './appControl/AppControlProvider';
export { AppControlContext, useAppControl } from './appControl/appControlContext';
export { appControlClient } from './appControl/appControlInstance';
export { createAppControlClient } from './appControl/appControlClient';
export type { AppControlCache, AppControlClient, AppControlClientDeps, AppControlSnapshot } from './appControl/appControlClient';
export {
  APP_CONTROL_CACHE_KEY,
  APP_CONTROL_MAX_AGE_MS,
  APP_CONTROL_MAX_BYTES,
  APP_CONTROL_POLL_MS,
  APP_CONTROL_TIMEOUT_MS,
  APP_CONTROL_URL,
} from './appControl/appControlConstants';
export { getAppControlExpiry, getOrganizationAppControl, resolveAppControlBlock } from './appControl/appControlResolution';
export type {
  Announcement,
  AppControlBlock,
  AppControlDocument,
  AppUpdateRule,
  OrganizationAppControl,
  TechnicalBreakDetails,
} from './appControl/appControlTypes';
export { isAppVersion, isVersionBelow } from './appControl/appVersion';
export { parseAppControlConfig } from './appControl/parseAppControlConfig';
export { getSafeHttpsUrl, getUpdateUrl } from './appControl/safeLinks';
export { useAppControlRuntime, type AppControlState } from './appControl/useAppControlRuntime';
export { useNetworkConnectivity, type NetworkConnectivity } from './appControl/useNetworkConnectivity';

export {
  createConnectionRecovery,
  type ConnectionRecoveryController,
  type ConnectionRecoveryDeps,
  type ConnectionRecoverySnapshot,
} from './connection/connectionRecovery';
export { probeServiceConnection } from './connection/probeServiceConnection';
export { retryUnavailableSession } from './connection/retryUnavailableSession';
export { useConnectionRecovery, type ConnectionRecoveryState } from './connection/useConnectionRecovery';
export { useServiceConnectionFailure } from './connection/useServiceConnectionFailure';

export { AppStatus, type AppStatusProps } from './status/AppStatus';
export { AppStatusOverlay } from './status/AppStatusOverlay';
export { resolveAppStatus, type AppStatusKind } from './status/resolveAppStatus';
export { useAppStatus } from './status/useAppStatus';

export { AppControlPanel } from './kit/AppControlPanel';
export { ConnectionStatusPanel } from './kit/ConnectionStatusPanel';
export { StatusIllustration } from './kit/StatusIllustration';
export { useStatusRefresh } from './kit/useStatusRefresh';
export { ConnectionStatus, OfflineScreen, ServiceUnavailableScreen } from './screens/ConnectionStatus';
export { TechnicalBreakScreen } from './screens/TechnicalBreakScreen';
export { UpdateRequiredScreen } from './screens/UpdateRequiredScreen';
export { useOpenUpdate, type OpenUpdateState } from './screens/useOpenUpdate';
