/*
 * Decides from the route name alone whether the frame carries a dock; that one flag drives both
 * the dock and the toast clearance, so the two cannot disagree. Stacking comes from render order:
 * gradient, screens, dock.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToastClearance } from '../../ui/controls';
import theme from '../../ui/theme';
import { FLOATING_DOCK_CONTENT_OFFSET } from '../dock/dockGeometry';
import { isDockRouteHidden } from '../dock/dockItems';
import { FloatingDock } from '../dock/FloatingDock';
import { AppGradientBackground } from './AppGradientBackground';
import type { AppRouteName } from './routes';

export interface AppStackLayoutProps {
  routeName: AppRouteName;
  onDockNavigate: (routeName: AppRouteName) => void;
  children: ReactNode;
}

/** The app background behind every app screen and the dock above them; toasts stand clear of the dock. */
export function AppStackLayout({ routeName, onDockNavigate, children }: AppStackLayoutProps) {
  const hasDock = !isDockRouteHidden(routeName);
  // Called on every render, with 0 for a route without a dock, so the hook order stays fixed and
  // an earlier route's offset is not kept.
  useToastClearance(hasDock ? FLOATING_DOCK_CONTENT_OFFSET : 0);
  return (
    <View style={styles.root}>
      <AppGradientBackground />
      <View style={styles.screens}>{children}</View>
      {hasDock ? <FloatingDock routeName={routeName} onNavigate={onDockNavigate} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  screens: { flex: 1 },
});
