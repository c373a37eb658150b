/*
 * Lays out the page shared by the status panels: an optional brand backdrop, and over it a
 * safe-area scroll view with the panel centred. It also provides the busy guard used for its own
 * pull gesture and for the panels' buttons, so one flag controls both ways to start a check.
 */
import { useCallback, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AUTH_BRAND_TITLE } from '../../../../core/routing/authConstants';
import theme from '../../../../ui/theme';
import { AuthBrandHeader, AuthGradientBackground } from '../../../auth/signIn/frame';
import { styles } from './styles';

export interface StatusPanelFrameProps {
  /**
   * Adds the gradient backdrop, the brand header above the panel and extra vertical padding.
   */
  isBranded: boolean;
  isBusy: boolean;
  /** Runs only while not busy. */
  onRefresh: () => unknown;
  children: ReactNode;
}

/** Handlers of a status screen's button and pull: they do nothing while a check runs. */
export const useGuardedHandler = (isBusy: boolean, handler: () => unknown) =>
  useCallback(() => {
    // The flag comes from the last render, so a handler must cope with a second call made before
    // the next one. Its result is not awaited, which leaves failures to the handler too.
    if (!isBusy) void handler();
  }, [handler, isBusy]);

/** The whole visible status screen: backdrop, safe area, a scroll view with pull-to-refresh, and the centred panel. */
export function StatusPanelFrame({ isBranded, isBusy, onRefresh, children }: StatusPanelFrameProps) {
  const guardedRefresh = useGuardedHandler(isBusy, onRefresh);
  // The backdrop comes first so that the content is drawn over it, and it takes no touches.
  return (
    <View style={styles.root}>
      {isBranded ? (
        <View style={styles.backdrop} pointerEvents="none">
          <AuthGradientBackground />
        </View>
      ) : null}
      <SafeAreaView style={styles.safeArea}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isBusy}
              onRefresh={guardedRefresh}
              tintColor={theme.colors.primary}
              colors={[theme.colors.primary]}
              progressBackgroundColor={theme.colors.surfaceElevated}
            />
          }
        >
          {isBranded ? <AuthBrandHeader title={AUTH_BRAND_TITLE} /> : null}
          <View style={[styles.panelSlot, isBranded ? styles.brandedPanelSlot : null]}>
            <View style={styles.panel}>{children}</View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
