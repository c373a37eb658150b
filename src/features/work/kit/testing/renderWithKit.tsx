import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import '../../../../services/i18n';
import { ControlKitProvider } from '../../../../ui/controls';

beforeAll(() => Ionicons.loadFont());

/** The little of the app that the kit needs: a signed-in auth phase and the control kit with its toasts. */
function KitProviders({ children }: { children: ReactNode }) {
  const store = configureStore({ reducer: { auth: () => ({ phase: 'authenticated' }) } });
  return (
    <Provider store={store}>
      <ControlKitProvider>{children}</ControlKitProvider>
    </Provider>
  );
}

export const renderWithKit = (ui: ReactElement) => render(ui, { wrapper: KitProviders });

export const renderHookWithKit = <Result, Props>(hook: (props: Props) => Result, initialProps?: Props) =>
  renderHook(hook, { wrapper: KitProviders, initialProps });
