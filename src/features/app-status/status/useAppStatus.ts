/*
 * Joins the connection state with the app-control state from the context and resolves which status
 * applies. The connection props it returns carry one retry and one busy flag for both sources, so
 * the connection screen can also recover from a failed download.
 */
import { useCallback, useMemo } from 'react';

import { useAppControl } from '../appControl/appControlContext';
import type { AppControlState } from '../appControl/useAppControlRuntime';
import type { ConnectionRecoveryState } from '../connection/useConnectionRecovery';
import { resolveAppStatus, type AppStatusKind } from './resolveAppStatus';

/** The connection state with the retry and busy flag merged with the app-control download. */
export type MergedConnectionState = Omit<ConnectionRecoveryState, 'onRetry'> & { onRetry: () => Promise<void> };

export interface AppStatusModel {
  control: AppControlState;
  kind: AppStatusKind;
  connectionProps: MergedConnectionState;
}

export function useAppStatus(connection: ConnectionRecoveryState): AppStatusModel {
  const control = useAppControl();
  // Reduced to a boolean so that replacing one block with another does not by itself create a new
  // retry callback.
  const hasBlock = control.block !== null;
  const { isBlocked, onRetry } = connection;
  const { refresh } = control;
  const kind = resolveAppStatus(isBlocked, control.block, control.hasError);

  const mergedRetry = useCallback(async (): Promise<void> => {
    // Both retries start at once and a null entry counts as finished. A free connection with a
    // block gives `[null, refresh()]`, and a rejection of either one rejects the merged retry.
    await Promise.all([isBlocked ? onRetry() : null, hasBlock ? refresh() : null]);
  }, [isBlocked, onRetry, hasBlock, refresh]);

  // A download without a block does not count as retrying, because the merged retry would not have
  // started it.
  const isRetrying = connection.isRetrying || (hasBlock && control.isRefreshing);
  const connectionProps = useMemo(
    () => ({ ...connection, isRetrying, onRetry: mergedRetry }),
    [connection, isRetrying, mergedRetry],
  );
  return { control, kind, connectionProps };
}
