/*
 * Renders the full-page message for a lost connection, in an offline and a service-unavailable
 * wording that share one panel and differ in their translation keys. The retry passes through a
 * refresh hook held by the parent component, and both variants receive the same busy flag and the
 * same wrapped handler.
 */
import { useTranslation } from 'react-i18next';

import { ConnectionStatusPanel } from '../../kit/ConnectionStatusPanel';
import { useStatusRefresh } from '../../kit/useStatusRefresh';
import type { ConnectionRecoveryState } from '../../connection/useConnectionRecovery';

interface ConnectionScreenProps {
  isRetrying: boolean;
  onRetry: () => unknown;
}

export function OfflineScreen({ isRetrying, onRetry }: ConnectionScreenProps) {
  const { t } = useTranslation();
  return (
    <ConnectionStatusPanel
      title={t('network.offline.title')}
      description={t('network.offline.description')}
      retryLabel={t('network.offline.action.retry')}
      isRetrying={isRetrying}
      onRetry={onRetry}
    />
  );
}

export function ServiceUnavailableScreen({ isRetrying, onRetry }: ConnectionScreenProps) {
  const { t } = useTranslation();
  return (
    <ConnectionStatusPanel
      title={t('network.service_unavailable.title')}
      description={t('network.service_unavailable.description')}
      retryLabel={t('network.service_unavailable.action.retry')}
      isRetrying={isRetrying}
      onRetry={onRetry}
    />
  );
}

export type ConnectionStatusProps = Omit<ConnectionRecoveryState, 'onRetry'> & { onRetry: () => unknown };

/** Picks the offline or service-unavailable screen; one refresh flight outlives a switch between them. */
export function ConnectionStatus({ isOffline, isRetrying, onRetry }: ConnectionStatusProps) {
  // The hook sits above the two screens because switching between them unmounts one and mounts the
  // other. Held inside a screen, the busy state would go with it and a press on the new screen
  // could start a second run.
  const { refreshing, refresh } = useStatusRefresh(onRetry);
  const isBusy = isRetrying || refreshing;
  return isOffline ? (
    <OfflineScreen isRetrying={isBusy} onRetry={refresh} />
  ) : (
    <ServiceUnavailableScreen isRetrying={isBusy} onRetry={refresh} />
  );
}
