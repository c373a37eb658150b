/*
 * Checks the refresh hook's timing, joining and unmount behaviour, then the panel's title, focus,
 * button and pull gesture. Fake timers drive each test, so durations are exact and nothing really
 * waits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl, Text } from 'react-native';

import '../../../services/i18n';
import { ARRIVAL_FOCUS_DELAY_MS } from '../../../ui/controls/Heading';
import { formatDocumentTitle } from '../../../ui/controls/Heading/screenTitles';
import { AppControlPanel } from './AppControlPanel';
import { useStatusRefresh } from './useStatusRefresh';

// Loads the icon font before the panel tests render an icon.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timer is created when the handler is called, not when the table below is built, so it runs
 * on the fake clock.
 */
const settlingAfter = (ms: number, outcome: 'resolve' | 'reject' = 'resolve') =>
  jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        setTimeout(() => (outcome === 'resolve' ? resolve() : reject(new Error('failed'))), ms),
      ),
  );

describe('useStatusRefresh', () => {
  // The busy time is the longer of the handler's own time and 800 ms: 100 gives 800, and 2000
  // stays 2000. A failure follows the same rule.
  it.each([
    ['settles after 100 ms', settlingAfter(100), 800],
    ['takes 2000 ms', settlingAfter(2000), 2000],
    ['fails after 100 ms', settlingAfter(100, 'reject'), 800],
  ])('stays refreshing for the right time when the handler %s', async (_name, onRefresh, busyMs) => {
    const { result } = renderHook(() => useStatusRefresh(onRefresh));
    let run!: Promise<void>;
    act(() => {
      run = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    // One millisecond before the end, at 799 or 1999, the hook must still be busy; the next
    // millisecond ends it.
    await act(async () => jest.advanceTimersByTime(busyMs - 1));
    expect(result.current.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.refreshing).toBe(false);
    // Holds for the rejecting handler as well: the failure does not reach whoever awaits the
    // refresh.
    await expect(run).resolves.toBeUndefined();
  });

  it('joins a run in flight and calls the handler once', async () => {
    const onRefresh = settlingAfter(10);
    const { result } = renderHook(() => useStatusRefresh(onRefresh));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.refresh();
      second = result.current.refresh();
    });
    // Both calls come before a re-render, so the joining cannot depend on the refreshing state.
    expect(second).toBe(first);
    await act(async () => jest.advanceTimersByTime(800));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing after unmount, and a run in flight ends without touching state', async () => {
    const onRefresh = settlingAfter(10);
    const { result, unmount } = renderHook(() => useStatusRefresh(onRefresh));
    act(() => {
      void result.current.refresh();
    });
    // Kept from before the unmount, as a caller with an old reference would have it.
    const { refresh } = result.current;
    unmount();
    await act(async () => jest.advanceTimersByTime(800));
    await expect(refresh()).resolves.toBeUndefined();
    // The one call is the run started while mounted; the later refresh resolves without reaching
    // the handler.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('AppControlPanel', () => {
  it('covers the app under its title: the page takes its name and the screen reader its focus', async () => {
    const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const view = render(
      <AppControlPanel icon="construct-outline" title="Технический перерыв" description="Описание" isRefreshing={false} onRefresh={jest.fn()} />,
    );
    const title = screen.getByRole('header', { name: 'Технический перерыв' });
    expect(title.props['aria-level']).toBe(1);
    // While the panel is mounted its title wins over the one passed in; after unmount the passed
    // title is used again.
    expect(formatDocumentTitle({ title: 'Главная' })).toBe('Технический перерыв');
    // Focus moves only after the arrival delay, so the clock has to advance before the event is
    // expected.
    await act(async () => jest.advanceTimersByTime(ARRIVAL_FOCUS_DELAY_MS));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    expect(sendEvent.mock.calls[0]).toEqual([expect.objectContaining({ props: expect.objectContaining({ children: 'Технический перерыв' }) }), 'focus']);

    view.unmount();
    expect(formatDocumentTitle({ title: 'Главная' })).toBe('Главная');
    sendEvent.mockRestore();
  });

  it('with children shows no check-again button, while its pull still runs the refresh', () => {
    const onRefresh = jest.fn();
    render(
      <AppControlPanel icon="construct-outline" title="Заголовок" description="Описание" isRefreshing={false} onRefresh={onRefresh}>
        <Text>Своё действие</Text>
      </AppControlPanel>,
    );
    expect(screen.queryByRole('button', { name: 'Проверить снова' })).toBeNull();
    // Calls the control's prop directly, in place of a real pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('while busy shows the pull indicator, and neither a pull nor a press runs the refresh', () => {
    const onRefresh = jest.fn();
    render(<AppControlPanel icon="construct-outline" title="Заголовок" description="Описание" isRefreshing onRefresh={onRefresh} />);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(true);
    // Bypasses the native control, so it is the guard in the handler that must stop the refresh.
    act(() => pull.props.onRefresh());
    // The button is found by its busy label, which replaces the idle one during a check.
    fireEvent.press(screen.getByRole('button', { name: 'Проверяем…' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
