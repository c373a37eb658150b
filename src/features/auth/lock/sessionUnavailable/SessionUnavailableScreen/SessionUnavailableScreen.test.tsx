/*
 * Renders the screen through renderGate on a lock test store and checks its visible Russian texts
 * in two situations: a logout in progress, and auth storage that stays blocked after a retry. Each
 * test first dispatches auth actions to reach the state it needs, then renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { beginCapturedLogout, blockLocalAuthStorage, setAuthSession } from '../../../../../core/auth/authSlice';
import { resetStores } from '../../../../../core/storage/testSupport';
import { memorySecureStore } from '../../../../../platform/secureStore/memorySecureStore';
import { TEST_ACCOUNT, TEST_USER, createLockTestStore } from '../../testing/lockTestbed';
import { renderGate } from '../../testing/renderGate';
import { SessionUnavailableScreen } from '.';

describe('SessionUnavailableScreen', () => {
  let infoSpy: jest.SpyInstance;
  beforeEach(async () => {
    await resetStores();
    infoSpy = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  // Puts the real console.info back so the silencing doesn't leak out of a test.
  afterEach(() => infoSpy.mockRestore());

  it('shows only the progress while a logout runs', () => {
    const { store } = createLockTestStore();
    store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));
    store.dispatch(beginCapturedLogout());
    renderGate(<SessionUnavailableScreen />, store);

    expect(screen.getByText('Выходим из аккаунта')).toBeTruthy();
    expect(screen.getByText('Подождите…')).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw, so absence is
    // asserted with the query form.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('replaces the subtitle by the error line after a retry that finds the storage blocked again', async () => {
    const { store } = createLockTestStore();
    store.dispatch(blockLocalAuthStorage());
    renderGate(<SessionUnavailableScreen />, store);
    expect(screen.getByText('Повторите. Если не поможет, удалите данные входа с устройства.')).toBeTruthy();
    expect(screen.getByText('Удалить данные входа')).toBeTruthy();

    // The fault is installed only after the first render, so it's the retry that meets the failing
    // store.
    memorySecureStore.setFault(() => new Error('keystore locked'));
    // The async act lets promise work started by the press settle before the assertions read the
    // screen.
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
    });

    expect(screen.getByText('Данные входа всё ещё недоступны.')).toBeTruthy();
    expect(screen.queryByText('Повторите. Если не поможет, удалите данные входа с устройства.')).toBeNull();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
});
