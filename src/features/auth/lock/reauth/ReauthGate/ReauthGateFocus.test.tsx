/*
 * Walks the real gate through a PIN reset with scripted services and fake timers, and checks where
 * the screen reader's focus lands after each step. A second test pastes a whole SMS into the code
 * field and checks the code that is sent. Each step is a press or typed input, then a flush of
 * promises; the focus helper also gets a pause, so a heading's delayed focus has time to happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnReaderFocus } from '../../../../../ui/controls/BottomSheet/readerFocusSpy';
import { ARRIVAL_FOCUS_DELAY_MS } from '../../../../../ui/controls/Heading';
import { scriptedSystemAlert } from '../../../../../platform/systemAlert/scriptedSystemAlert';
import { resetAuthMutationFlightsForTests } from '../../../signIn/flights/authMutationFlights';
import { TEST_ACCOUNT, createLockTestStore, seedReauth } from '../../testing/lockTestbed';
import { buildReauthServices, type ReauthTestServices } from '../../testing/reauthTestServices';
import { renderGate } from '../../testing/renderGate';
import { buildReauthKeys } from '../reauthKeys';
import { clearReauthResumeState } from '../reauthResumeRegistry';
import { ReauthGate } from '.';

/**
 * Jest lifts the mock factory above the imports and lets it use outside variables only if their
 * names start with "mock".
 */
const mockGate: { services: ReauthTestServices | null } = { services: null };
jest.mock('../reauthServices', () => ({
  // A getter reads the holder on each access, so every test can put in its own services after the
  // module has been mocked.
  get reauthServices() {
    return mockGate.services;
  },
}));

const NEW_PIN = '482915';

/** Lets the gate's flights settle and their consumers run. */
const flush = () =>
  act(async () => {
    // Each await lets one round of microtasks run, so a chain of promises up to about twenty deep
    // settles without moving the fake clock.
    for (let hop = 0; hop < 20; hop += 1) await Promise.resolve();
  });

// A person takes far longer than a heading's arrival between two steps; so does each step of the test.
const pause = () => act(async () => jest.advanceTimersByTime(5 * ARRIVAL_FOCUS_DELAY_MS));

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

const typePin = async (pin: string) => {
  for (const digit of pin) fireEvent.press(screen.getByRole('button', { name: `Цифра ${digit}` }));
  await flush();
};

const heading = (name: string) => screen.getByRole('header', { name });

/**
 * Only the level 1 header counts as the title, so other headers on the screen are passed over.
 */
const shownTitle = (): string | undefined =>
  screen.getAllByRole('header').find((header) => header.props['aria-level'] === 1)?.props.children;

describe('ReauthGate after a forgotten PIN', () => {
  let readerFocus: ReturnType<typeof spyOnReaderFocus>;
  beforeEach(() => {
    jest.useFakeTimers();
    scriptedSystemAlert.reset();
    readerFocus = spyOnReaderFocus();
  });
  afterEach(() => {
    readerFocus.restore();
    resetAuthMutationFlightsForTests();
    // Resume state is kept under the account's key outside the store, so it would carry over into
    // the next test.
    clearReauthResumeState(buildReauthKeys(TEST_ACCOUNT, 'pinReset')!.otpKey);
    jest.useRealTimers();
  });

  const openGate = async (services: ReauthTestServices) => {
    mockGate.services = services;
    const { store } = createLockTestStore();
    seedReauth(store, { mode: 'pinReset', canReturnToPin: true });
    renderGate(<ReauthGate />, store);
    await flush();
    await pause();
    // Checks the starting point: the first heading already has focus, so later moves can be put
    // down to the steps.
    expect(readerFocus.isLastFocused(heading('Подтвердите номер'))).toBe(true);
  };

  const focusAfter = (step: () => Promise<void>) => readerFocus.focusAfter(step, pause);

  const enterCode = async () => {
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '246810');
    await press('Продолжить');
  };

  it('brings each step that replaces the last to its heading, and leaves the second PIN entry on the keypad', async () => {
    const { services } = buildReauthServices();
    // Without available biometrics the walk could not be expected to end on the quick sign-in
    // offer.
    services.isBiometricAuthAvailable.mockResolvedValue(true);
    await openGate(services);

    // Each step, the title it shows, and whether the screen reader is brought to that title.
    const steps: [string, () => Promise<void>, string, boolean][] = [
      ['the code request', () => press('Получить код'), 'Введите код из SMS', true],
      ['the accepted code', enterCode, 'Создайте PIN', true],
      ['the first PIN entry', () => typePin(NEW_PIN), 'Повторите PIN', false],
      ['the second PIN entry', () => typePin(NEW_PIN), 'Быстрый вход', true],
    ];
    const seen: [string, string | undefined, string | null][] = [];
    for (const [name, step] of steps) {
      const focus = await focusAfter(step);
      seen.push([name, shownTitle(), focus]);
    }
    // A step that should leave focus alone expects null. After the first PIN entry the title
    // changes to "Повторите PIN", but the panel is still "pin", so the expected row is that title
    // with null.
    expect(seen).toEqual(steps.map(([name, , title, takesFocus]) => [name, title, takesFocus ? `header: ${title}` : null]));
  });

  it('takes the code of a pasted SMS text on the PIN reset’s code step', async () => {
    const { services, requests } = buildReauthServices();
    await openGate(services);
    await press('Получить код');
    const field = screen.getByLabelText('Код из SMS');
    // The code starts after eight characters and is split by a space. A field limited to 6
    // characters would keep only "Ваш ко", with no digit left to find.
    const message = 'Ваш код 246 810. Никому не сообщайте его.';
    // The native field cuts a paste at its length limit.
    fireEvent.changeText(field, field.props.maxLength === undefined ? message : message.slice(0, field.props.maxLength));
    await press('Продолжить');
    expect(requests.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ otp: '246810', purpose: 'pinReset' }));
  });
});
