import { useEffect, type ReactNode } from 'react';
import { BackHandler, View } from 'react-native';

import { styles } from './styles';

const consumeBackPress = () => true;

/** An opaque full-screen cover; while it shows, the hardware back button neither pops a route nor leaves the app. */
export function GateOverlay({ children }: { children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', consumeBackPress);
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.overlay} importantForAccessibility="yes">
      {children}
    </View>
  );
}
