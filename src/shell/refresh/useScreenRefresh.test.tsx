/*
 * Tests the refresh hook and the stale notice with promises the test settles by hand, so the state
 * can be checked in the middle of a run. Connection recovery is set off through
 * `retryActiveNetworkRead`, which reaches the hook by way of its own registration. Steps that
 * change state are wrapped in `act`, so the checks see the finished render.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { retryActiveNetworkRead } from '../../services/network';
import { StaleContentNotice } from './StaleContentNotice';
import { useScreenRefresh } from './useScreenRefresh';

describe('useScreenRefresh', () => {
  it('shows refreshing for a run, joins a recovery re-run into it, and registers only while enabled', async () => {
    let release: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => useScreenRefresh(onRefresh, { enabled }), {
      initialProps: { enabled: true },
    });
    let pull: Promise<unknown> = Promise.resolve();
    act(() => {
      pull = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    let recovery: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Recovery calls the same `refresh` as the pull, so it joins the open run and `onRefresh`
      // stays at one call.
      recovery = retryActiveNetworkRead();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      release();
      await pull;
    });
    await expect(recovery).resolves.toBe(true);
    expect(result.current.refreshing).toBe(false);

    // Disabling does two things: `refresh` returns a settled promise without calling `onRefresh`,
    // and the registration is removed, so recovery finds nothing to retry and gives false.
    rerender({ enabled: false });
    await act(async () => {
      await result.current.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await expect(retryActiveNetworkRead()).resolves.toBe(false);
  });

  it('does not change its state after the screen unmounts during a run', async () => {
    let release: () => void = () => undefined;
    const { result, unmount } = renderHook(() => useScreenRefresh(() => new Promise<void>((resolve) => (release = resolve))));
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      run = result.current.onRefresh();
    });
    // The run outlives the screen here. Its finish step must skip the state change, yet the
    // promise still has to resolve for whoever awaits it.
    unmount();
    release();
    await expect(run).resolves.toBeUndefined();
  });
});

describe('StaleContentNotice', () => {
  it('runs one retry for two quick taps, stays busy until it ends, and is usable again after a failure', async () => {
    let fail: (error: Error) => void = () => undefined;
    const onRetry = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<StaleContentNotice onRetry={onRetry} />);
    expect(screen.getByText('Не удалось обновить данные')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Повторить' });
    fireEvent.press(button);
    // The second press adds no call, because the first has already set the guard and the button is
    // disabled while busy.
    fireEvent.press(button);
    // The retry starts in a microtask after the press, so an empty async `act` lets it begin
    // before the calls are counted.
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeDisabled();
    // The rejection is swallowed by the notice and frees the button; the next press proves that
    // the guard was released as well.
    await act(async () => fail(new Error('still offline')));
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => undefined);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows no button without a retry', () => {
    // Without `onRetry` the texts stay and only the button is left out.
    render(<StaleContentNotice />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Показана сохранённая версия.')).toBeOnTheScreen();
  });
});
