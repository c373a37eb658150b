import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Keyboard } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NamedModal } from '../../../../ui/controls';
import { styles } from './styles';

export interface AppStatusOverlayProps {
  isVisible: boolean;
  title: string;
  children?: ReactNode;
}

// The status screen goes away only when its condition ends, never by the system's back action.
const ignoreCloseRequest = () => undefined;

/** The full-screen modal above everything, the auth gate included, that hosts a status screen. */
export function AppStatusOverlay({ isVisible, title, children }: AppStatusOverlayProps) {
  useEffect(() => {
    if (isVisible) Keyboard.dismiss();
  }, [isVisible]);

  return (
    <NamedModal
      label={title}
      visible={isVisible}
      animationType="none"
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreCloseRequest}
      onShow={() => AccessibilityInfo.announceForAccessibility(title)}
    >
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
      </GestureHandlerRootView>
    </NamedModal>
  );
}
