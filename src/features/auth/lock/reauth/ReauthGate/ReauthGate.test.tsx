/*
 * Renders the gate over a store seeded with a re-authentication reason and checks which buttons
 * and texts appear. The cases differ only in the seeded payload, and nothing is pressed.
 */
import { act, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../../../core/store/createAppStore';
import { resetAuthMutationFlightsForTests } from '../../../signIn/flights/authMutationFlights';
import { createLockTestStore, seedReauth } from '../../testing/lockTestbed';
import { renderGate } from '../../testing/renderGate';
import { ReauthGate } from '.';

const mountGate = async (seed: (store: AppStore) => void) => {
  const { store } = createLockTestStore();
  seed(store);
  renderGate(<ReauthGate />, store);
  // An empty async act lets updates from already resolved promises reach the screen before the
  // assertions read it.
  await act(async () => {});
};

describe('ReauthGate', () => {
  // Flights are looked up by key and not through the store, so a new store per test would not
  // clear them.
  afterEach(resetAuthMutationFlightsForTests);

  it.each<[string, Parameters<typeof seedReauth>[1], string[]]>([
    ['a forgotten PIN', { mode: 'pinReset', canReturnToPin: true }, ['Получить код', 'Вернуться к PIN', 'Сменить аккаунт']],
    ['a lost session', { mode: 'sessionReauth' }, ['Получить код', 'Сменить аккаунт']],
    ['a disabled account', { mode: 'sessionReauth', reason: 'accountDisabled' }, ['Сменить аккаунт']],
  ])('offers the request step’s ways for %s', async (_name, payload, buttons) => {
    await mountGate((store) => seedReauth(store, payload));
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
    // The count makes the list exact: a disabled account must show its one button and no code
    // request beside it.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  });

  it('shows the disabled organisation’s texts and nothing of the steps', async () => {
    await mountGate((store) => seedReauth(store, { mode: 'pinReset', reason: 'organizationDisabled' }));
    expect(screen.getByText('Доступ отключён')).toBeTruthy();
    expect(screen.getByText('Организация недоступна. Обратитесь к администратору.')).toBeTruthy();
    // This hint belongs to the request and code panels, so its absence shows that neither was
    // drawn.
    expect(screen.queryByText('Нет доступа к номеру? Обратитесь к администратору.')).toBeNull();
  });
});
