import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { kitStoreWrapper } from '../../../../core/testing/kitStoreWrapper';
import '../../../../services/i18n';

beforeAll(() => Ionicons.loadFont());

/** The little of the app that the kit needs: a signed-in auth phase and the control kit with its toasts. */
const KitProviders = kitStoreWrapper(configureStore({ reducer: { auth: () => ({ phase: 'authenticated' as const }) } }));

export const renderWithKit = (ui: ReactElement) => render(ui, { wrapper: KitProviders });

export const renderHookWithKit = <Result, Props>(hook: (props: Props) => Result, initialProps?: Props) =>
  renderHook(hook, { wrapper: KitProviders, initialProps });
