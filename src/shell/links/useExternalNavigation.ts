import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AuthPhase } from '../../core/auth/authTypes';
import type { RootStackParamList } from '../navigation/routes';
import { rootNavigationRef } from '../navigation/stacks';
import { createExternalLinkingController, type ExternalLinkingController } from './externalLinkingController';
import { nativeLinkingSources, type ExternalLinkingSources } from './externalLinkingSources';
import { createLinking, getResumableStateFromPath } from './linkingConfig';
import { toOpenScreenKeepingState, toScreenReplacingLinkAction } from './toScreenReplacingLinkAction';
import { useIsAppActive } from './useIsAppActive';

export interface ExternalNavigationInput {
  authPhase: AuthPhase;
  accountId?: string;
  isNavigationReady: boolean;
  isConnectionBlocked: boolean;
}

const PUSH_INTENT_PREFIX = 'push:';

interface NavigationTarget {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch: Parameters<ExternalLinkingController['consumePending']>[0];
  addListener(event: 'state', listener: () => void): () => void;
}

/** The app stack has mounted: the root state's "App" route holds a nested state with routes. */
export function isAppStackMounted(rootState: NavigationState | undefined): boolean {
  const appRoute = rootState?.routes.find((route) => route.name === 'App');
  const nested = appRoute?.state as { routeNames?: readonly string[] } | undefined;
  return (nested?.routeNames?.length ?? 0) > 0;
}

/**
 * Opens app links and notification taps once the user is signed in and the app is ready, active and
 * unblocked; returns the linking options of the root container.
 */
export function useExternalNavigation(
  { authPhase, accountId, isNavigationReady, isConnectionBlocked }: ExternalNavigationInput,
  sources: ExternalLinkingSources = nativeLinkingSources,
  navigation: NavigationTarget = rootNavigationRef as unknown as NavigationTarget,
): LinkingOptions<RootStackParamList> {
  const [controller] = useState(() => createExternalLinkingController(sources));
  const accountRef = useRef(accountId);
  const [linking] = useState<LinkingOptions<RootStackParamList>>(() => ({
    ...createLinking(),
    // The browser's history goes through the same open-screen rule as a link. The state kept is the whole current
    // one, which a reset takes as it takes a parsed one; the first address, read before the navigator stands, has
    // no open screen to keep.
    getStateFromPath: (path, options) =>
      toOpenScreenKeepingState(
        navigation.isReady() ? navigation.getRootState() : undefined,
        getResumableStateFromPath(path, options),
        accountRef.current,
      ) as ReturnType<typeof getResumableStateFromPath>,
    getInitialURL: controller.getInitialURL,
    subscribe: controller.subscribeLinking,
  }));
  const pending = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const isAppActive = useIsAppActive();
  const rememberedAccountRef = useRef(accountId);

  useEffect(() => {
    accountRef.current = accountId;
  }, [accountId]);

  useEffect(() => {
    const remembered = rememberedAccountRef.current;
    const settled = accountId !== undefined || authPhase === 'signedOut';
    if (remembered !== undefined && remembered !== accountId && settled) controller.discardPending();
    if (settled) rememberedAccountRef.current = accountId;
  }, [accountId, authPhase, controller]);

  // A notification tapped while signed out was sent to the account that signed out; it never opens in the next one.
  useEffect(() => {
    if (authPhase === 'signedOut' && pending?.id.startsWith(PUSH_INTENT_PREFIX)) controller.discardPending();
  }, [authPhase, controller, pending]);

  const canOpen = authPhase === 'authenticated' && isNavigationReady && isAppActive && !isConnectionBlocked && pending !== undefined;
  useEffect(() => {
    if (!canOpen) return undefined;
    const openPending = () => {
      if (!navigation.isReady() || !isAppStackMounted(navigation.getRootState())) return;
      controller.consumePending((action) => navigation.dispatch(toScreenReplacingLinkAction(navigation.getRootState(), action, accountId)));
    };
    const remove = navigation.addListener('state', openPending);
    openPending();
    return remove;
  }, [accountId, canOpen, controller, navigation, pending]);

  return linking;
}
