/*
 * Runs the hook against a real auth reducer and real failure store, with app activity, network and
 * probe replaced by one mutable world object. Tests change that world, let pending promises
 * settle, and read the returned state. They cover automatic recovery after offline, manual retry
 * after a service failure, logout, and content that is not ready yet.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authReducer, beginCapturedLogout, setAuthSession } from '../../../core/auth/authSlice';
import { reportServiceConnectionFailure } from '../../../core/session/serviceConnectionFailure';
import type { NetworkStatus } from '../../../services/network';
import { useConnectionRecovery } from './useConnectionRecovery';

/**
 * Shared by the module mocks below and reset before each test. The mock prefix matters: Jest
 * hoists the mock calls and lets their factories refer only to outer variables named this way.
 */
const mockWorld = {
  isActive: true,
  network: 'online' as NetworkStatus,
  listeners: new Set<() => void>(),
  probeHealthy: true,
};
/**
 * The value changes before listeners run, because they read the status back instead of receiving
 * it.
 */
const setNetwork = (status: NetworkStatus) => {
  mockWorld.network = status;
  mockWorld.listeners.forEach((listener) => listener());
};

jest.mock('../../../shell/links/useIsAppActive', () => ({ useIsAppActive: () => mockWorld.isActive }));
jest.mock('../../../services/network', () => {
  // Loaded inside the factory because the hoisted mock cannot use the file's own imports.
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockWorld.listeners.add(listener);
    return () => mockWorld.listeners.delete(listener);
  };
  return {
    getNetworkConnectivityStatus: () => mockWorld.network,
    subscribeNetworkConnectivity: subscribe,
    refreshNetworkConnectivity: jest.fn(async () => mockWorld.network),
    initializeNetworkConnectivity: jest.fn(async () => mockWorld.network),
    retryActiveNetworkRead: jest.fn(async () => true),
    getFreshNetworkRequestStatus: jest.fn(async () => mockWorld.network),
    useNetworkConnectivityStatus: () => useSyncExternalStore(subscribe, () => mockWorld.network),
  };
});
// A healthy probe clears the given failure in the real store and resolves to that call's result;
// an unhealthy one resolves to false and leaves the failure recorded.
jest.mock('./probeServiceConnection', () => {
  const failures = jest.requireActual('../../../core/session/serviceConnectionFailure');
  return {
    probeServiceConnection: jest.fn(async (failure: unknown) => mockWorld.probeHealthy && failures.clearServiceConnectionFailure(failure)),
  };
});

const USER = { id: 'u1', username: 'ivanova', firstName: 'Анна', middleName: null, lastName: 'Иванова', phone: '+79990000001', roles: [] };

/**
 * Starts from a signed-in session; passing false mounts the hook before the content is ready.
 */
const setup = (isReady = true) => {
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch(setAuthSession({ token: 't', user: USER }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(({ ready }: { ready: boolean }) => useConnectionRecovery(ready), { wrapper, initialProps: { ready: isReady } }) };
};

/**
 * An empty async act lets settled promises and the renders they cause finish before the
 * assertions.
 */
const flush = () => act(async () => undefined);

describe('useConnectionRecovery', () => {
  beforeEach(() => {
    mockWorld.isActive = true;
    mockWorld.network = 'online';
    mockWorld.probeHealthy = true;
    // Leftover subscriptions must not receive this test's network changes.
    mockWorld.listeners.clear();
  });

  it('blocks at once offline, waits through "unknown", and recovers by itself when "online" returns', async () => {
    const { result } = setup();
    await flush();
    expect(result.current.isBlocked).toBe(false);
    act(() => setNetwork('offline'));
    expect(result.current).toMatchObject({ isBlocked: true, isOffline: true, isVisible: true });
    // Unknown is no longer offline, yet the block stays and no attempt starts, since recovery
    // waits for a definite "online".
    act(() => setNetwork('unknown'));
    await flush();
    expect(result.current).toMatchObject({ isBlocked: true, isOffline: false, isRetrying: false });
    act(() => setNetwork('online'));
    await flush();
    expect(result.current).toMatchObject({ isBlocked: false, showRetryError: false });
  });

  it('keeps a recorded service failure blocking until the user retries and the probe is healthy', async () => {
    const { result } = setup();
    // The network stays online here, so the recorded failure alone causes the block, and nothing
    // retries until onRetry is called.
    act(() => reportServiceConnectionFailure('https://api.example.test', { kind: 'network', requestSent: false, fromHttpClient: true }));
    await flush();
    expect(result.current).toMatchObject({ isBlocked: true, isRetrying: false });
    mockWorld.probeHealthy = false;
    await act(async () => {
      await expect(result.current.onRetry()).resolves.toBe(false);
    });
    expect(result.current).toMatchObject({ isBlocked: true, showRetryError: true });
    mockWorld.probeHealthy = true;
    await act(async () => {
      await expect(result.current.onRetry()).resolves.toBe(true);
    });
    expect(result.current.isBlocked).toBe(false);
  });

  it('does not block for a logout in progress', async () => {
    const { result, store } = setup();
    act(() => {
      store.dispatch(beginCapturedLogout());
    });
    await flush();
    // The phase has changed, but not to one that counts as temporarily unavailable.
    expect(result.current.isBlocked).toBe(false);
  });

  it('is not visible before the content is ready, and starts no attempt then', async () => {
    const { result, rerender } = setup(false);
    // The drop is remembered although the network is back before any flush, so the block remains
    // while readiness holds the attempt back.
    act(() => setNetwork('offline'));
    act(() => setNetwork('online'));
    await flush();
    expect(result.current).toMatchObject({ isBlocked: true, isVisible: false, isRetrying: false });
    // Readiness is the only thing that changes, and it is enough to start the pending attempt.
    rerender({ ready: true });
    await flush();
    expect(result.current.isBlocked).toBe(false);
  });
});
