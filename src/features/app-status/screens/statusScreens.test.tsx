/*
 * Renders the three status screens with real translations, loaded by the side-effect import of the
 * i18n module, and checks them by role and visible Russian text. Fake timers drive the minimum
 * busy time of a retry, and deferred promises hold a run or an opening unfinished while the test
 * looks at the screen. Links go to a scripted opener that records them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../../services/i18n';
import { scriptedUrlOpener } from '../../../platform/urlOpener/scriptedUrlOpener';
import { ConnectionStatus, type ConnectionStatusProps } from './ConnectionStatus';
import { TechnicalBreakScreen } from './TechnicalBreakScreen';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';
import { deferred } from '../../../core/testing/deferred';

/**
 * Complete props for an offline screen at rest. `ConnectionStatus` reads `isOffline`, `isRetrying`
 * and `onRetry`; the other fields are there to satisfy the type.
 */
const connection = (overrides: Partial<ConnectionStatusProps> = {}): ConnectionStatusProps => ({
  isBlocked: true,
  isVisible: true,
  isOffline: true,
  isRetrying: false,
  showRetryError: false,
  onRetry: jest.fn(async () => true),
  ...overrides,
});

beforeEach(() => {
  // Set before each render so that the timers a press starts are fake ones, moved by
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  // The opener is one object shared by the tests, so its record is reset before the checks that
  // compare the whole `opened` list.
  scriptedUrlOpener.reset();
});
afterEach(() => jest.useRealTimers());

describe('connection status screens', () => {
  it.each([
    [true, 'Нет подключения', 'Проверьте Wi-Fi или мобильный интернет.', 'Проверить снова'],
    [false, 'Нет связи с Zuvo', 'Не удалось получить ответ от сервиса. Попробуйте ещё раз позднее.', 'Попробовать снова'],
  ])('offline %p shows its title, description and retry', (isOffline, title, description, retry) => {
    render(<ConnectionStatus {...connection({ isOffline })} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeEnabled();
  });

  // The retry resolves at once, so whatever busy time remains comes from the refresh hook and not
  // from the work itself.
  it('stays busy for at least 800 ms after a retry that ends at once, and a second press starts nothing', async () => {
    const onRetry = jest.fn(async () => true);
    render(<ConnectionStatus {...connection({ onRetry })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Проверить снова' }));
    // An empty async `act` lets settled promises and their state updates through without moving
    // the fake clock, so the elapsed time is still 0 ms.
    await act(async () => undefined);
    const busy = screen.getByRole('button', { name: 'Проверяем…' });
    expect(busy).toBeDisabled();
    expect(busy.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(busy);
    // One millisecond short of the limit: at 799 ms the button must still be busy, and the single
    // millisecond below brings it to 800 and enables it.
    await act(async () => jest.advanceTimersByTime(799));
    expect(screen.getByRole('button', { name: 'Проверяем…' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Проверить снова' })).toBeEnabled();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the run going when the screen changes from offline to service unavailable', async () => {
    // Left unresolved, this promise keeps the retry running across the change of screen, whatever
    // the clock says.
    const run = deferred();
    const onRetry = jest.fn(() => run.promise);
    const { rerender } = render(<ConnectionStatus {...connection({ onRetry })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Проверить снова' }));
    // The same `onRetry` mock is passed again, so the count at the end covers presses on both
    // screens. The busy label on the new screen can come from the hook alone, since `isRetrying`
    // is still false.
    rerender(<ConnectionStatus {...connection({ onRetry, isOffline: false })} />);
    expect(screen.getByRole('header', { name: 'Нет связи с Zuvo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Проверяем…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Проверяем…' }));
    // Going idle needs both the end of the run and the minimum busy time, so the promise is
    // resolved and 800 ms pass in the same `act`.
    await act(async () => {
      run.resolve();
      jest.advanceTimersByTime(800);
    });
    expect(screen.getByRole('button', { name: 'Попробовать снова' })).toBeEnabled();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no text of its own after a failed retry', async () => {
    // The rejection must be absorbed on the way: the button comes back enabled after 800 ms, and
    // the test would fail on an unhandled error.
    render(<ConnectionStatus {...connection({ onRetry: () => Promise.reject(new Error('offline')) })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Проверить снова' }));
    await act(async () => jest.advanceTimersByTime(800));
    expect(screen.getByRole('button', { name: 'Проверить снова' })).toBeEnabled();
    // The pattern is the stem of the Russian word for "error", so it matches its case endings too.
    expect(screen.queryByText(/ошибк/i)).toBeNull();
  });

  // Nothing is pressed here, so the busy label follows from the `isRetrying` prop without any run
  // of the screen's own.
  it('shows the parent’s busy flag with the busy label', () => {
    render(<ConnectionStatus {...connection({ isOffline: false, isRetrying: true })} />);
    expect(screen.getByRole('button', { name: 'Проверяем…' })).toBeDisabled();
  });
});

describe('technical-break screen', () => {
  // The fallback works per text: in the second row the title comes from the details while the
  // description is still the translated one.
  it.each([
    ['no texts', {}, 'Технический перерыв', 'Пожалуйста, зайдите немного позже.'],
    ['its own title only', { title: 'Обновляем сервер' }, 'Обновляем сервер', 'Пожалуйста, зайдите немного позже.'],
    ['both texts', { title: 'Работы', message: 'Скоро вернёмся' }, 'Работы', 'Скоро вернёмся'],
  ])('with %s shows the right title and description and never the end', (_name, texts, title, description) => {
    render(
      <TechnicalBreakScreen
        details={{ enable: true, expiresAt: '2030-01-01T10:00:00+03:00', ...texts }}
        isRefreshing={false}
        onRefresh={jest.fn()}
      />,
    );
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The pattern covers the year and the clock time of the `expiresAt` passed above, so showing
    // either part of it fails the test.
    expect(screen.queryByText(/2030|10:00/)).toBeNull();
  });

  it('runs the app-control refresh from its check-again button', async () => {
    const onRefresh = jest.fn(async () => true);
    render(<TechnicalBreakScreen details={{ enable: true }} isRefreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Проверить снова' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Проверяем…' })).toBeDisabled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('update-required screen', () => {
  // The screen reads `url` from the rule; `minVersion` completes the type and has no effect on
  // what is drawn.
  const RULE = { minVersion: '2.0', url: 'https://store.example.test/app' };
  const renderUpdate = (rule = RULE) =>
    render(<UpdateRequiredScreen rule={rule} isRefreshing={false} onRefresh={jest.fn()} />);

  it('has the update button in place of the check-again button and opens the validated link', async () => {
    renderUpdate();
    expect(screen.getByRole('header', { name: 'Пожалуйста, обновите Zuvo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Проверить снова' })).toBeNull();
    // Opening is asynchronous, so the press sits inside an async `act` that waits for the
    // resulting state updates before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    });
    expect(scriptedUrlOpener.opened).toEqual(['https://store.example.test/app']);
    // The usual description is still in place, which shows that a successful opening raises no
    // error.
    expect(screen.getByText(/больше не поддерживается/)).toBeTruthy();
  });

  it('opens nothing for a link that fails the gate and shows the open error, with the button enabled again', async () => {
    // This link differs from the accepted one in its scheme alone, `http` for `https`, and that is
    // enough for it to be refused.
    renderUpdate({ ...RULE, url: 'http://store.example.test/app' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    });
    expect(scriptedUrlOpener.opened).toEqual([]);
    expect(screen.getByText('Не удалось открыть ссылку на обновление. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обновить приложение' })).toBeEnabled();
  });

  it('ignores a second press while the opener has not answered and clears the error at the next press', async () => {
    const answer = deferred();
    const openUrl = jest.spyOn(scriptedUrlOpener, 'openUrl');
    // The first call rejects and the second waits for `answer`. This gives one failed opening,
    // then one that stays unfinished long enough to press the button again.
    openUrl.mockImplementationOnce(() => Promise.reject(new Error('no store'))).mockImplementationOnce(() => answer.promise);
    renderUpdate();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    });
    expect(screen.getByText(/Не удалось открыть ссылку/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    });
    // The error is gone while the second opening is still pending, so it is cleared at the start
    // of an opening and not by its success.
    expect(screen.queryByText(/Не удалось открыть ссылку/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Обновить приложение' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    await act(async () => answer.resolve());
    // Three presses give two calls: the rejected one and the pending one. The third came before
    // the answer and was ignored.
    expect(openUrl).toHaveBeenCalledTimes(2);
    openUrl.mockRestore();
  });
});
