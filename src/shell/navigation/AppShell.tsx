import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import theme from '../../ui/theme';
import { AppNavigator } from './AppNavigator';

/** The root route "App": the app stack once the store holds an access token. */
export function AppShell() {
  const token = useAppSelector((state) => state.auth.token);
  return token ? <AppNavigator /> : <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: theme.colors.background },
});
