/*
 * Mounts the boundary around a component that always throws, then checks what the user sees, what
 * is logged and how the reload button behaves. The splash module's methods are replaced by spies,
 * so nothing really reloads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appSplash } from '../../platform/splash';
import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  // The message is a marker: the first test searches the logged event for it.
  throw new TypeError('secret');
}

const renderFailure = () =>
  render(
    <AppErrorBoundary>
      <Broken />
    </AppErrorBoundary>,
  );

describe('AppErrorBoundary', () => {
  beforeEach(() => {
    // React logs caught render errors here too; the spy silences them and records the boundary's
    // own report.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(appSplash, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the fallback with the support code, hides the splash and reports the failure without its message', () => {
    renderFailure();
    // Picks the report by its tag, since React's own messages land in the same spy.
    const report = jest.mocked(console.error).mock.calls.find(([tag]) => tag === '[app-error]');
    expect(screen.getByRole('header')).toHaveTextContent('Приложение остановилось');
    expect(appSplash.hide).toHaveBeenCalled();
    const event = report?.[1] as { code: string; errorName: string; componentPath?: string };
    expect(event.errorName).toBe('TypeError');
    expect(event.componentPath).toMatch(/^Broken/);
    expect(screen.getByText(`Код ошибки: ${event.code}`)).toBeOnTheScreen();
    expect(JSON.stringify(event)).not.toContain('secret');
  });

  it('asks for one reload for two quick presses, and lets the user retry after a failed reload', async () => {
    let failReload: (error: Error) => void = () => undefined;
    // The promise stays pending until failReload is called, so both presses fall within one
    // running reload.
    const reload = jest
      .spyOn(appSplash, 'reloadApp')
      .mockImplementation(() => new Promise<void>((_resolve, reject) => (failReload = reject)));
    renderFailure();
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledWith('app-error-boundary');

    // The async act lets the boundary's catch branch run and render before the next check.
    await act(async () => failReload(new Error('no reload')));
    expect(screen.getByText('Не удалось перезапустить приложение. Закройте и откройте Zuvo вручную.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    // The failure cleared the request flag, so this press asks again; starting the new attempt
    // also removes the old failure text.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Не удалось перезапустить/)).toBeNull();
  });
});
