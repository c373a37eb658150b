/*
 * Renders the PIN screen over a real test store locked as after a cold start, and checks what the
 * user can see and press. Mounting starts an asynchronous read of the stored attempt count, so
 * most tests flush it with an empty act before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStoredPinAttempts } from '../../../../../core/auth/pin';
import { resetStores } from '../../../../../core/storage/testSupport';
import { TEST_ACCOUNT, createLockTestStore, seedColdStartLock } from '../../testing/lockTestbed';
import { renderGate } from '../../testing/renderGate';
import { PinScreen } from '.';

const mountPinScreen = async (account = TEST_ACCOUNT) => {
  const { store } = createLockTestStore();
  seedColdStartLock(store, account);
  const view = renderGate(<PinScreen />, store);
  return { store, view };
};

const messageLine = () => screen.getByRole('alert');

describe('PinScreen', () => {
  beforeEach(resetStores);

  it('keeps the keypad disabled and offers no reset until the stored count has been read', async () => {
    await mountPinScreen();
    expect(screen.getByLabelText('Цифра 1')).toBeDisabled();
    expect(screen.queryByText('Не помню PIN')).toBeNull();

    // Everything above this line sees the screen before the count arrives, everything below sees
    // it after.
    await act(async () => {});

    expect(screen.getByLabelText('Цифра 1')).toBeEnabled();
    expect(screen.getByText('Не помню PIN')).toBeTruthy();
    expect(screen.queryByText('Войти по лицу или отпечатку')).toBeNull();
  });

  it('greets the user and keeps the message line one space high while there is no message', async () => {
    await mountPinScreen();
    await act(async () => {});
    expect(screen.getByText('Введите PIN')).toBeTruthy();
    expect(screen.getByText('С возвращением, Анна')).toBeTruthy();
    expect(messageLine().props.children).toBe(' ');
  });

  it('counts down a wrong PIN on the message line', async () => {
    await mountPinScreen();
    await act(async () => {});
    // The count goes from 0 to 1 on this wrong PIN, and 5 - 1 leaves the 4 in the message. The
    // check is asynchronous, so the text is awaited.
    await act(async () => {
      for (const digit of '000000') fireEvent.press(screen.getByLabelText(`Цифра ${digit}`));
    });
    // The stored hash is absent, so every PIN is wrong.
    expect(await screen.findByText('Неверный PIN. Осталось попыток: 4')).toBeTruthy();
  });

  it('shows neither button once the attempts are used up', async () => {
    // Five is the limit, so a reset is demanded at once. The account has no phone, which makes
    // that demand do nothing and leaves the lock screen in place.
    await setStoredPinAttempts(5);
    await mountPinScreen({ ...TEST_ACCOUNT, phone: '' });
    await act(async () => {});
    expect(screen.queryByText('Не помню PIN')).toBeNull();
    expect(screen.queryByText('Войти по лицу или отпечатку')).toBeNull();
  });
});
