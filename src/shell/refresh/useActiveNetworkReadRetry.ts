import { useEffect } from 'react';

import { registerActiveNetworkReadRetry } from '../../services/network';
import { useIsScreenFocused } from '../navigation/useIsScreenFocused';

/** While the screen is focused, connection recovery re-runs `retry` as the read of the screen in view. */
export function useActiveNetworkReadRetry(retry: () => Promise<unknown>, enabled = true): void {
  const isFocused = useIsScreenFocused(true);
  useEffect(() => {
    if (!isFocused || !enabled) return undefined;
    return registerActiveNetworkReadRetry(retry);
  }, [isFocused, enabled, retry]);
}
