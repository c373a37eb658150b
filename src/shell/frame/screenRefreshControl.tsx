/*
 * Turns a screen's refresh state into a themed pull-to-refresh control, or into nothing when
 * refreshing is not on offer.
 */
import { RefreshControl } from 'react-native';

import theme from '../../ui/theme';

/** The pull-to-refresh state a screen hands its frame. */
export interface ScreenRefreshState {
  enabled?: boolean;
  onRefresh: () => Promise<unknown>;
  refreshing: boolean;
}

export function buildScreenRefreshControl(refresh: ScreenRefreshState | undefined) {
  if (!refresh || refresh.enabled === false) return undefined;
  // `onRefresh` follows the spread so that the wrapper, which drops the promise, replaces the
  // original.
  return (
    <RefreshControl
      colors={[theme.colors.primary]}
      tintColor={theme.colors.primary}
      progressBackgroundColor={theme.colors.surfaceElevated}
      {...refresh}
      onRefresh={() => void refresh.onRefresh()}
    />
  );
}
