export { ZuvoApp } from './ZuvoApp';

export * from './frame';
export { ContentFrame } from './frame/ContentFrame';
export { goBackOrFallback } from './frame/goBackOrFallback';
export { StaleContentNotice } from './refresh/StaleContentNotice';
export { createScreenRefreshFlight, waitForDuration, type ScreenRefreshFlight } from './refresh/screenRefreshFlight';
export { useActiveNetworkReadRetry } from './refresh/useActiveNetworkReadRetry';

export * from './navigation/routes';
export {
  AppStack,
  AuthStack,
  RootStack,
  ROOT_NAVIGATION_THEME,
  ROOT_STACK_SCREEN_OPTIONS,
  STACK_SCREEN_OPTIONS,
  rootNavigationRef,
} from './navigation/stacks';
export { NotFoundScreen } from './navigation/NotFoundScreen';
export { resolveRootAuthRoute } from './navigation/resolveRootAuthRoute';
export { createDockNavigationAction } from './navigation/dockNavigationAction';

export { useIsRouteVisuallyActive } from './visualActivity/VisualRouteActivityProvider';
export { useIsAppActive, isAppStateActive } from './links/useIsAppActive';
export { isDockRouteHidden } from './dock/dockItems';
