/*
 * Intercepts the removal of a screen and decides its fate from the operation guard: drop it, hand
 * it to the step's own back handler, or replay it.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';

import { isAuthFlowBackAction, type AuthFlowOperationGuard } from './authFlowOperationGuard';

export interface AuthFlowNavigationGuardOptions {
  operationGuard: AuthFlowOperationGuard;
  onBackAction?: () => void;
}

/** Holds every removal of the step's screen against its operation guard. */
export function useAuthFlowNavigationGuard({ operationGuard, onBackAction }: AuthFlowNavigationGuardOptions): void {
  const navigation = useNavigation();
  const handleRemove = useCallback(
    ({ data }: { data: { action: Parameters<typeof navigation.dispatch>[0] } }) => {
      // Dropped silently: an operation is running and has not been granted navigation.
      if (operationGuard.shouldPreventNavigation()) return;
      if (onBackAction && !operationGuard.isNavigationAuthorized() && isAuthFlowBackAction(data.action)) {
        onBackAction();
        return;
      }
      // The removal was already prevented when this callback runs, so without the dispatch the
      // screen would stay.
      navigation.dispatch(data.action);
    },
    [navigation, onBackAction, operationGuard],
  );
  usePreventRemove(true, handleRemove);
}
