/*
 * Nests the app-wide providers around the children, from gesture handling on the outside to app
 * control on the inside. The bottom-sheet provider sits inside the store and the control kit, so
 * the contents of sheets can use both; moving it outwards would cut them off.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../../core/store/store';
import { ControlKitProvider, SheetBackground } from '../../ui/controls';
import { AppControlProvider } from '../featureSlots';
import { UI_KIT_CONFIG } from './uiKitConfig';

/** The providers every screen lives in; each inner layer relies on the outer ones. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The initial metrics give the safe-area insets for the first render, before the native side has
  // measured them.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <ControlKitProvider config={UI_KIT_CONFIG}>
            <BottomSheetModalProvider>
              <SheetBackground>
                <AppControlProvider>{children}</AppControlProvider>
              </SheetBackground>
            </BottomSheetModalProvider>
          </ControlKitProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root view has to fill the window, since everything else is laid out inside it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
