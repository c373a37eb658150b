import { storeSelectors } from '../../../../core/store/storeSelectors';
import { useAppSelector } from '../../../../core/store/hooks';
import { useIsAppActive } from '../../../../shell/links/useIsAppActive';
import { useIsRouteVisuallyActive } from '../../../../shell/visualActivity/VisualRouteActivityProvider';
import { shouldRenderPulseEcg } from './usePulseEcgAnimation';

/** The trace runs only in the foreground, for a signed-in user, while the main screen is on view. */
export const usePulseEcgActivity = (): boolean =>
  shouldRenderPulseEcg({
    isAppActive: useIsAppActive(),
    isAuthenticated: useAppSelector(storeSelectors.auth.isAuth),
    isRouteVisuallyActive: useIsRouteVisuallyActive(),
  });
