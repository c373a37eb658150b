import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../../../services/i18n';
import type { AppStore } from '../../../../core/store/createAppStore';

// Icons draw at once with their font loaded up front, instead of re-rendering after a test's own steps.
beforeAll(() => Ionicons.loadFont());

/** Renders a gate screen with the store and the safe-area insets it reads. */
export const renderGate = (ui: ReactElement, store: AppStore) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </Provider>,
  );
