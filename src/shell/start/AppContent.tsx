/*
 * Decides when the app may show its navigator, when it counts as ready, and when it is blocked as
 * a whole. Fonts and auth must settle first; the mounted navigator then reports its layout and its
 * own readiness, and the four together make `isNavigationReady`. That value feeds connection
 * recovery, links, push registration and the splash. A block covers the navigator without
 * unmounting it, so its state is kept underneath.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { storeSelectors } from '../../core/store/storeSelectors';
import { markFirstScreenShown } from '../../services/afterFirstScreen';
import { useAppHealth } from '../../services/analytics';
import { AppStatusBlockedContext } from '../../services/health';
import { CoverableView } from '../../ui/controls';
import theme from '../../ui/theme';
import { AppStatus, useAppControl, useConnectionRecovery } from '../featureSlots';
import { useExternalNavigation } from '../links/useExternalNavigation';
import { RootNavigator } from '../navigation/RootNavigator';
import { usePushTokenRegistration } from '../push/usePushTokenRegistration';
import { hideSplashOnce } from './splashGate';
import { useAppFonts } from './useAppFonts';
import { useAuthBootstrap } from './useAuthBootstrap';
import { useAuthLifecycle } from './useAuthLifecycle';

/** The top of the app's own tree: start gating, readiness, the block over the whole app. */
export function AppContent() {
  useAuthBootstrap();
  useAuthLifecycle();
  const { fontsLoaded, fontError } = useAppFonts();
  const auth = useAppSelector((state) => state.auth);
  const authReady = !useAppSelector(storeSelectors.auth.isLoading);
  const [layoutReady, setLayoutReady] = useState(false);
  const [navigationReady, setNavigationReady] = useState(false);

  // A failed load also ends the waiting; otherwise a font error would keep the navigator from ever
  // mounting.
  const fontsReady = fontsLoaded || fontError !== undefined;
  const canMountNavigator = fontsReady && authReady;
  // `layoutReady` and `navigationReady` are only ever set to true, so `canMountNavigator` has to
  // be part of this: if auth goes back to loading, readiness drops although the other two stay
  // set.
  const isNavigationReady = canMountNavigator && layoutReady && navigationReady;

  const connection = useConnectionRecovery(isNavigationReady);
  const { block } = useAppControl();
  // Either source is enough to block, and links, push registration, sheets and the cover below all
  // use this joint value.
  const isBlocked = connection.isBlocked || block !== null;
  // The known account comes first, and the signed-in user's id is used only when there is none.
  const accountId = auth.knownAccount?.user.id ?? auth.user?.id;

  useAppHealth({
    fontsReady,
    fontError: fontError !== undefined,
    authReady,
    layoutReady,
    navigationReady,
    authPhase: auth.phase,
    phaseReason: auth.phaseReason,
    connectionBlocked: connection.isBlocked,
    offline: connection.isOffline,
    appControlBlock: block,
  });
  const linking = useExternalNavigation({ authPhase: auth.phase, accountId, isNavigationReady, isConnectionBlocked: isBlocked });
  usePushTokenRegistration({ enabled: isNavigationReady && !isBlocked });

  const { dismissAll } = useBottomSheetModal();
  // Sheets are drawn by their provider, outside the covered view, so covering the content would
  // leave an open sheet usable on top.
  useEffect(() => {
    if (isBlocked) dismissAll();
  }, [isBlocked, dismissAll]);

  // This can run again if readiness is lost and regained.
  useEffect(() => {
    if (!isNavigationReady) return;
    hideSplashOnce();
    markFirstScreenShown();
  }, [isNavigationReady]);

  const handleLayout = useCallback(() => setLayoutReady(true), []);
  const handleNavigatorReady = useCallback(() => setNavigationReady(true), []);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {canMountNavigator ? (
        <CoverableView style={styles.content} onLayout={handleLayout} isCovered={isBlocked}>
          <AppStatusBlockedContext.Provider value={isBlocked}>
            <RootNavigator linking={linking} onReady={handleNavigatorReady} />
          </AppStatusBlockedContext.Provider>
        </CoverableView>
      ) : null}
      <AppStatus isReady={isNavigationReady} connection={connection} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  content: { flex: 1 },
});
