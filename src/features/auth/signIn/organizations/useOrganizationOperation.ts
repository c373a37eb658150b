import { useCallback, useEffect, useRef, useState } from 'react';

import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';

export type OrganizationOperationOptions = {
  /** A selection or deletion runs; no other begins meanwhile. */
  isRunning: boolean;
  /** Called as an operation begins: the previous request's outcome is no longer shown. */
  onBegin: () => void;
  /** Called as the current operation ends: what it marked on the screen is taken away. */
  onEnd: () => void;
};

/**
 * The one operation the organisations step runs at a time (a selection, a deletion, the way to add one), guarded so
 * that a late answer of an operation cut off by the blur changes nothing on the screen.
 */
export function useOrganizationOperation({ isRunning, onBegin, onEnd }: OrganizationOperationOptions) {
  const [guard] = useState(createAuthFlowOperationGuard);
  useAuthFlowNavigationGuard({ operationGuard: guard });
  const tokenRef = useRef<number | null>(null);

  useEffect(() => () => guard.dispose(), [guard]);

  const cancel = useCallback(() => guard.cancel(tokenRef.current), [guard]);

  const hold = (token: number | null): number | null => {
    if (token === null) return null;
    tokenRef.current = token;
    onBegin();
    return token;
  };

  /** The token of a new selection or deletion; null while one runs. */
  const begin = (): number | null => (isRunning ? null : hold(guard.begin()));

  /** The token of the user's way to another step; null while an operation runs. */
  const beginLeaving = (): number | null => hold(guard.consumeUserNavigationIntent(guard.createUserNavigationIntent()));

  const end = (token: number) => {
    if (!guard.isCurrent(token)) return;
    onEnd();
    guard.finish(token);
    tokenRef.current = null;
  };

  return {
    begin,
    beginLeaving,
    end,
    cancel,
    isCurrent: (token: number) => guard.isCurrent(token),
    allowNavigation: (token: number) => guard.allowNavigation(token),
  };
}
