import Ionicons from '@expo/vector-icons/Ionicons';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '../../../services/i18n';

// Registered for every test file that renders fields: with the icon font loaded up front,
// icons draw at once instead of re-rendering after the test's own steps.
beforeAll(() => Ionicons.loadFont());

/** Renders a field inside the little of the app that sheets need: a store with an auth phase. */
export function renderField(ui: ReactElement, { authPhase = 'authenticated' }: { authPhase?: string } = {}) {
  const store = configureStore({ reducer: { auth: () => ({ phase: authPhase }) } });
  const wrapper = ({ children }: { children: ReactElement }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}
