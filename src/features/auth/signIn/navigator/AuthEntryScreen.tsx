/*
 * Shows a centred spinner on a transparent background while its hook looks up the saved
 * organisations and replaces this route with the next step.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '../../../../ui/controls';
import { useAuthEntryScreen } from './useAuthEntryScreen';

export function AuthEntryScreen() {
  useAuthEntryScreen();
  return (
    <SafeAreaView style={styles.root}>
      <Spinner size="lg" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
