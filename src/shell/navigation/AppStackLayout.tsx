import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../ui/theme';
import { isDockRouteHidden } from '../dock/dockItems';
import { FloatingDock } from '../dock/FloatingDock';
import { AppGradientBackground } from './AppGradientBackground';
import type { AppRouteName } from './routes';

export interface AppStackLayoutProps {
  routeName: AppRouteName;
  onDockNavigate: (routeName: AppRouteName) => void;
  children: ReactNode;
}

/** The app background behind every app screen and the dock above them. */
export function AppStackLayout({ routeName, onDockNavigate, children }: AppStackLayoutProps) {
  return (
    <View style={styles.root}>
      <AppGradientBackground />
      <View style={styles.screens}>{children}</View>
      {isDockRouteHidden(routeName) ? null : <FloatingDock routeName={routeName} onNavigate={onDockNavigate} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  screens: { flex: 1 },
});
