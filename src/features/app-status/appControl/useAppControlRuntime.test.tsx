/*
 * Runs the app-control hook over a real client and auth store while the clock, the download and
 * the hooks for foreground and network are faked. Setup builds a new client, store and mounted
 * hook; a test then changes the shared inputs, re-renders, moves the fake clock and reads the
 * hook's result or the download count. The inputs cannot announce a change, so a new value reaches
 * the hook's effects only through a render, and a flush settles the promises that follow.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { authReducer, clearAuthUser, setAuthSession } from '../../../core/auth/authSlice';
import type { KnownAccount } from '../../../core/storage/authRecords';
import type { NetworkStatus } from '../../../services/network';
import { APP_CONTROL_POLL_MS } from './appControlConstants';
import { createAppControlClient, type AppControlClientDeps } from './appControlClient';
import { createAppControlRuntimeHook } from './useAppControlRuntime';

/**
 * Mutable state behind both mocked hooks and canFetch. It outlives a single test, so beforeEach
 * sets both fields back.
 */
const inputs: { isActive: boolean; network: NetworkStatus } = { isActive: true, network: 'online' };
jest.mock('../../../shell/links/useIsAppActive', () => ({ useIsAppActive: () => inputs.isActive }));
jest.mock('./useNetworkConnectivity', () => ({
  useNetworkConnectivity: () => ({ status: inputs.network, refresh: async () => inputs.network }),
}));

const START = Date.parse('2030-01-01T10:00:00Z');
const ANDROID_RULE = { minVersion: '2.0', url: 'https://store.example.test/' };
/**
 * DEMO is the entry that the orgCode 'demo-100200' of ACCOUNT has to lead to; OTHR belongs to no
 * account here, so its rules must not show up in a result.
 */
const documentWith = (demo: Record<string, unknown>, other: Record<string, unknown> = {}) => ({
  v: 1,
  servers: { DEMO: demo, OTHR: other },
});

const ACCOUNT = {
  baseUrl: 'https://api.example.test',
  installationId: '3f2a7c1e-1111-4aaa-8bbb-000000000001',
  orgCode: 'demo-100200',
  phone: '+79990000001',
  user: { id: 'u1', username: 'ivanova', firstName: 'Анна', middleName: null, lastName: 'Иванова', phone: '+79990000001', roles: [] },
} as unknown as KnownAccount;

const setup = (document: unknown, appVersion: string | null = '2.0') => {
  const fetchConfig = jest.fn(async () => document);
  // Built inside setup, after beforeEach has installed the fake timers, so the Date.now picked up
  // here is the fake one and the client's clock moves together with the timers.
  const deps: AppControlClientDeps = {
    fetchConfig,
    readCache: async () => null,
    writeCache: async () => undefined,
    canFetch: () => inputs.isActive && inputs.network !== 'offline',
    now: Date.now,
  };
  const client = createAppControlClient(deps);
  const useRuntime = createAppControlRuntimeHook({ client, appVersion, platform: 'android' });
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch(setAuthSession({ token: 't', user: ACCOUNT.user as never, knownAccount: ACCOUNT }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(() => useRuntime(), { wrapper });
  return { ...rendered, fetchConfig, store, client };
};

/**
 * Lets pending promise callbacks and the renders they cause finish inside act. It does not move
 * the fake clock, so no poll or expiry timer comes due.
 */
const flush = () => act(async () => undefined);

describe('app-control runtime', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START });
    inputs.isActive = true;
    inputs.network = 'online';
  });
  afterEach(() => jest.useRealTimers());

  it('downloads at once and every 60000 ms while active and online, and resolves the organisation by its code', async () => {
    const { result, fetchConfig } = setup(documentWith({ technicalBreak: { enable: true, title: 'Работы' } }));
    await flush();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      orgCode: 'demo-100200',
      block: { kind: 'technicalBreak', details: { title: 'Работы' } },
      hasError: false,
      isActive: true,
    });
    await act(async () => jest.advanceTimersByTime(APP_CONTROL_POLL_MS));
    expect(fetchConfig).toHaveBeenCalledTimes(2);
  });

  // Both blocks apply to DEMO at once: 1.9.9 is below the minimum 2.0 and the break is on. The
  // result shows that the update was chosen and carries its rule unchanged.
  it('lets an update requirement win and never takes the ios rule for android', async () => {
    const { result } = setup(
      documentWith({ updates: { android: ANDROID_RULE }, technicalBreak: { enable: true } }, { updates: { ios: ANDROID_RULE } }),
      '1.9.9',
    );
    await flush();
    expect(result.current.block).toEqual({ kind: 'update', rule: ANDROID_RULE });
  });

  // The timer is armed for 5000 ms, so 4999 must keep the break and one more must lift it. The
  // next poll is due only at 60000, so a count of one shows that the tick alone did it.
  it('lifts a break at its end by the expiry timer, without a download', async () => {
    const end = new Date(START + 5000).toISOString();
    const { result, fetchConfig } = setup(documentWith({ technicalBreak: { enable: true, expiresAt: end } }));
    await flush();
    expect(result.current.block?.kind).toBe('technicalBreak');
    await act(async () => jest.advanceTimersByTime(4999));
    expect(result.current.block?.kind).toBe('technicalBreak');
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.block).toBeNull();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });

  // After a day and 1 ms, 2505599999 ms of the 30 days remain, still above the 2147483647 ms a
  // timer takes. An uncapped delay would fire at once, tick and arm itself again, which the 100 ms
  // watch would catch. Going offline first clears the poll interval.
  it('waits for a break end beyond the timer limit instead of re-arming at once', async () => {
    const DAY_MS = 86400000;
    const end = new Date(START + 30 * DAY_MS).toISOString();
    const { client, rerender } = setup(documentWith({ technicalBreak: { enable: true, expiresAt: end } }));
    await flush();
    inputs.network = 'offline';
    rerender({});
    // the held document grows older than a day, so only the break end is left ahead
    await act(async () => jest.advanceTimersByTime(DAY_MS + 1));
    const tick = jest.spyOn(client, 'tick');
    await act(async () => jest.advanceTimersByTime(100));
    expect(tick).not.toHaveBeenCalled();
  });

  // Signing out changes the auth store, not the client, so the document stays held and only the
  // lookup by orgCode comes back empty.
  it('gives no settings and no block without a known account, and keeps the held document', async () => {
    const { result, store, client } = setup(documentWith({ technicalBreak: { enable: true } }));
    await flush();
    act(() => {
      store.dispatch(clearAuthUser());
    });
    expect(result.current).toMatchObject({ orgCode: undefined, settings: null, block: null });
    expect(client.getSnapshot().cached).not.toBeNull();
  });

  it('makes no download while offline and downloads at once when the network returns', async () => {
    inputs.network = 'offline';
    const { fetchConfig, rerender } = setup(documentWith({}));
    await flush();
    expect(fetchConfig).not.toHaveBeenCalled();
    // 'unknown' is enough to download: of the network states, only 'offline' holds back the hook
    // and canFetch.
    inputs.network = 'unknown';
    rerender({});
    await flush();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });

  it('stops polling in the background and downloads on return', async () => {
    const { fetchConfig, rerender } = setup(documentWith({}));
    await flush();
    inputs.isActive = false;
    rerender({});
    // Three periods pass, yet the count stays at 1, because the effect's cleanup cleared the
    // interval when isActive turned false.
    await act(async () => jest.advanceTimersByTime(3 * APP_CONTROL_POLL_MS));
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    inputs.isActive = true;
    rerender({});
    await flush();
    expect(fetchConfig).toHaveBeenCalledTimes(2);
  });

  it('reports a failed download as hasError while the held document still blocks', async () => {
    const { result, fetchConfig } = setup(documentWith({ technicalBreak: { enable: true } }));
    await flush();
    fetchConfig.mockRejectedValue(new Error('App control config unavailable'));
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current).toMatchObject({ hasError: true, block: { kind: 'technicalBreak' } });
  });
});
