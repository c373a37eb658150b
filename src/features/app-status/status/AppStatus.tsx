/*
 * Turns the connection state and the app-control state into one status screen inside the overlay.
 * The hook resolves a kind, and that kind selects both the content and the title key. The
 * connection screen gets the merged retry, while the two block screens refresh the app control
 * alone.
 */
import { useTranslation } from 'react-i18next';

import { ConnectionStatus } from '../screens/ConnectionStatus';
import { TechnicalBreakScreen } from '../screens/TechnicalBreakScreen';
import { UpdateRequiredScreen } from '../screens/UpdateRequiredScreen';
import type { ConnectionRecoveryState } from '../connection/useConnectionRecovery';
import { AppStatusOverlay } from './AppStatusOverlay';
import type { AppStatusKind } from './resolveAppStatus';
import { useAppStatus } from './useAppStatus';

export interface AppStatusProps {
  /** Fonts loaded or failed, the auth bootstrap finished, the content laid out and the navigator ready. */
  isReady: boolean;
  connection: ConnectionRecoveryState;
}

/**
 * Gives the translation key for the name the overlay announces. Just the connection kind splits
 * further: with `isOffline` true it names the offline screen, otherwise the service-unavailable
 * one.
 */
const toTitleKey = (kind: AppStatusKind, isOffline: boolean): string => {
  switch (kind) {
    case 'connection':
      return isOffline ? 'network.offline.title' : 'network.service_unavailable.title';
    case 'update':
      return 'app_control.update.title';
    case 'technicalBreak':
      return 'app_control.technical_break.title';
    default:
      return '';
  }
};

/** Covers the app with the status screen that the connection or the organisation's app control calls for. */
export function AppStatus({ isReady, connection }: AppStatusProps) {
  const { t } = useTranslation();
  const { control, kind, connectionProps } = useAppStatus(connection);
  const { block } = control;
  const titleKey = toTitleKey(kind, connection.isOffline);

  // `kind` already implies the kind of the block, but TypeScript cannot narrow `block` from it.
  // The second check in each branch is what makes `block.details` and `block.rule` accessible.
  // With a null kind, the content stays null.
  let content = null;
  if (kind === 'connection') {
    content = <ConnectionStatus {...connectionProps} />;
  } else if (kind === 'technicalBreak' && block?.kind === 'technicalBreak') {
    content = (
      <TechnicalBreakScreen details={block.details} isRefreshing={control.isRefreshing} onRefresh={control.refresh} />
    );
  } else if (kind === 'update' && block?.kind === 'update') {
    content = <UpdateRequiredScreen rule={block.rule} isRefreshing={control.isRefreshing} onRefresh={control.refresh} />;
  }

  return (
    <AppStatusOverlay isVisible={isReady && control.isActive && kind !== null} title={titleKey ? t(titleKey) : ''}>
      {content}
    </AppStatusOverlay>
  );
}
