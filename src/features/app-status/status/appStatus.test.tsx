/*
 * Tests the status decision at three levels: the pure precedence rule, the hook that merges two
 * retries and two busy flags, and the component that draws the result. App-control state arrives
 * through the context and the connection through a parameter, so a case can vary either one alone.
 * The builders default to a state that shows nothing, which leaves the overrides to carry the
 * meaning of a case.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Keyboard } from 'react-native';

import '../../../services/i18n';
import { NamedModal } from '../../../ui/controls';
import { AppControlContext } from '../appControl/appControlContext';
import type { AppControlState } from '../appControl/useAppControlRuntime';
import type { AppControlBlock } from '../appControl/appControlTypes';
import type { ConnectionRecoveryState } from '../connection/useConnectionRecovery';
import { AppStatus } from './AppStatus';
import { resolveAppStatus } from './resolveAppStatus';
import { useAppStatus } from './useAppStatus';

const UPDATE: AppControlBlock = { kind: 'update', rule: { minVersion: '2.0', url: 'https://store.example.test/' } };
const BREAK: AppControlBlock = { kind: 'technicalBreak', details: { enable: true } };

/**
 * `isActive` defaults to true, so a case with a block shows a screen without further setup; the
 * background case turns it off.
 */
const controlOf = (overrides: Partial<AppControlState> = {}): AppControlState => ({
  orgCode: 'DEMO-100200',
  settings: null,
  block: null,
  isActive: true,
  isRefreshing: false,
  hasError: false,
  refresh: jest.fn(async () => true),
  ...overrides,
});
/**
 * The kind depends on `isBlocked`, not on `isVisible`, which therefore stays false even in cases
 * that expect the connection screen.
 */
const connectionOf = (overrides: Partial<ConnectionRecoveryState> = {}): ConnectionRecoveryState => ({
  isBlocked: false,
  isVisible: false,
  isOffline: false,
  isRetrying: false,
  showRetryError: false,
  onRetry: jest.fn(async () => true),
  ...overrides,
});
const withControl = (control: AppControlState) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <AppControlContext.Provider value={control}>{children}</AppControlContext.Provider>;
  };

describe('resolveAppStatus', () => {
  // The third and sixth rows differ in the block alone: a failed download gives the connection
  // screen when a block is held, and nothing when there is none.
  it.each([
    [true, null, false, 'connection'],
    [true, UPDATE, false, 'connection'],
    [false, UPDATE, true, 'connection'],
    [false, UPDATE, false, 'update'],
    [false, BREAK, false, 'technicalBreak'],
    [false, null, true, null],
    [false, null, false, null],
  ] as const)('blocked %p, block %p, failed download %p gives %p', (isBlocked, block, hasError, expected) => {
    expect(resolveAppStatus(isBlocked, block, hasError)).toBe(expected);
  });
});

describe('useAppStatus merged retry', () => {
  // The last pair holds the expected calls, connection retry first and app-control refresh second.
  // For `[0, 1]` the connection is free and a block exists, so just the refresh runs.
  it.each([
    ['a block after a failed download', false, UPDATE, [0, 1]],
    ['a blocked connection without block', true, null, [1, 0]],
    ['both', true, BREAK, [1, 1]],
  ] as const)('for %s runs the right retries side by side', async (_name, isBlocked, block, [retries, refreshes]) => {
    const control = controlOf({ block, hasError: true });
    const connection = connectionOf({ isBlocked });
    const { result } = renderHook(() => useAppStatus(connection), { wrapper: withControl(control) });
    await act(async () => {
      // Both mocks resolve to true, yet the merged retry resolves to undefined: their results are
      // dropped.
      await expect(result.current.connectionProps.onRetry()).resolves.toBeUndefined();
    });
    expect(connection.onRetry).toHaveBeenCalledTimes(retries);
    expect(control.refresh).toHaveBeenCalledTimes(refreshes);
  });

  // Both renders have a running download and an idle connection. The block makes the difference:
  // with `UPDATE` the merged flag is true, without a block it is false.
  it('is busy while only the download runs, provided a block exists', () => {
    const busy = renderHook(() => useAppStatus(connectionOf()), {
      wrapper: withControl(controlOf({ block: UPDATE, isRefreshing: true })),
    });
    expect(busy.result.current.connectionProps.isRetrying).toBe(true);
    const idle = renderHook(() => useAppStatus(connectionOf()), { wrapper: withControl(controlOf({ isRefreshing: true })) });
    expect(idle.result.current.connectionProps.isRetrying).toBe(false);
  });

  it('throws outside the provider', () => {
    // React reports an error thrown during rendering through `console.error`; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppStatus(connectionOf()))).toThrow('AppControlProvider is missing');
  });
});

describe('AppStatus', () => {
  const renderStatus = (control: AppControlState, connection: ConnectionRecoveryState, isReady = true) =>
    render(<AppStatus isReady={isReady} connection={connection} />, { wrapper: withControl(control) });

  // The second row has a free connection, but its update block comes with a failed download, so
  // the connection kind applies. As `isOffline` is false, the service-unavailable heading appears.
  it.each([
    ['offline with an update block', controlOf({ block: UPDATE }), connectionOf({ isBlocked: true, isOffline: true }), 'Нет подключения'],
    ['an update block after a failed download', controlOf({ block: UPDATE, hasError: true }), connectionOf(), 'Нет связи с Zuvo'],
    ['an update block', controlOf({ block: UPDATE }), connectionOf(), 'Пожалуйста, обновите Zuvo'],
    ['a break', controlOf({ block: BREAK }), connectionOf(), 'Технический перерыв'],
  ])('shows the right screen for %s', (_name, control, connection, title) => {
    renderStatus(control, connection);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  // Each row breaks a different condition of visibility: `isReady` is false, `isActive` is false,
  // or the kind is null because there is no block.
  it.each([
    ['before the content is ready', controlOf({ block: BREAK }), false],
    ['in the background', controlOf({ block: BREAK, isActive: false }), true],
    ['for a failed download without block', controlOf({ hasError: true }), true],
  ])('shows nothing %s', (_name, control, isReady) => {
    renderStatus(control, connectionOf(), isReady);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('dismisses the keyboard when it turns visible and announces the title when shown', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = renderStatus(controlOf(), connectionOf());
    // The overlay's effect has already run once by now, but with `isVisible` false it leaves the
    // keyboard alone.
    expect(dismiss).not.toHaveBeenCalled();
    const control = controlOf({ block: BREAK });
    // The wrapper from the first render still surrounds the tree and provides the old control. The
    // nearer provider wins, so the component now sees the break.
    rerender(
      <AppControlContext.Provider value={control}>
        <AppStatus isReady connection={connectionOf()} />
      </AppControlContext.Provider>,
    );
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Showing and closing a modal are native events that do not occur in the test renderer, so the
    // handlers are taken from the props and called by hand.
    const modal = screen.UNSAFE_getByType(NamedModal);
    expect(modal.props.label).toBe('Технический перерыв');
    expect(modal.props.onRequestClose()).toBeUndefined();
    act(() => modal.props.onShow());
    expect(announce).toHaveBeenCalledWith('Технический перерыв');
  });
});
