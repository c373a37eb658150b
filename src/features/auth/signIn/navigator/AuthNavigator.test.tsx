/*
 * Renders the whole sign-in navigator inside its providers and checks where a device with no saved
 * organisations lands. The auth API and analytics are mocked; the route change itself runs for
 * real.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../../../services/i18n';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { SignInTestStoreProvider } from '../testing/signInStore';
import { AuthNavigator } from './AuthNavigator';

// Jest hoists these mocks above the imports, so the factory loads its fake with require instead of
// using an imported name.
jest.mock('../../../../core/api/authApi', () => require('../testing/fakeAuthApi').fakeAuthApiModule());
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

beforeAll(() => Ionicons.loadFont());
afterEach(() => memorySecureStore.reset());

it('starts a device without saved organisations on the code entry, under the pinned brand header', async () => {
  render(
    <SignInTestStoreProvider>
      <SafeAreaProvider>
        <NavigationContainer>
          <AuthNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </SignInTestStoreProvider>,
  );
  // The entry route shows a spinner first and is replaced asynchronously, hence the waiting query;
  // the two checks after it can then be immediate.
  expect(await screen.findByText('Введите код организации')).toBeTruthy();
  expect(screen.getByLabelText('Zuvo')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
});
