import type { KeyValueStore } from '../../platform/keyValueStore';
import type { NetworkStatus } from '../network';
import type { AnalyticsClient } from './analyticsClient';
import { createAnalyticsFacade, type AnalyticsFacade } from './analyticsFacade';
import { createAnalyticsSetup, type AnalyticsSetupDependencies } from './analyticsSetup';
import type { AnalyticsStorage } from './analyticsStorage';
import type { BeforeSendHook } from './exceptionFilter';

const createMemoryStore = () => {
  const entries = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries };
};

const setUp = (overrides: Partial<AnalyticsSetupDependencies> = {}) => {
  const captured: string[] = [];
  const client: AnalyticsClient & { flush: jest.Mock } = {
    ready: async () => undefined,
    getDistinctId: () => 'anonymous',
    reset: jest.fn(),
    identify: jest.fn(),
    capture: (event) => captured.push(event),
    flush: jest.fn(async () => undefined),
  };
  const created: { storage: AnalyticsStorage; beforeSend: BeforeSendHook }[] = [];
  let appState = 'active';
  const appStateListeners: ((state: string) => void)[] = [];
  let networkStatus: NetworkStatus = 'unknown';
  const networkListeners: (() => void)[] = [];
  const facade = createAnalyticsFacade({ monotonic: () => Date.now(), wall: Date.now });
  const spied = {
    tick: jest.spyOn(facade, 'tickAnalyticsHealth'),
    setActive: jest.spyOn(facade, 'setAnalyticsActive'),
  };
  const memory = createMemoryStore();
  const dependencies: AnalyticsSetupDependencies = {
    development: false,
    enableOverride: undefined,
    environmentName: 'production',
    projectToken: 'phc_token',
    createClient: jest.fn((settings) => {
      created.push(settings);
      return client;
    }),
    store: memory.store,
    digest: async (text) => `digest(${text})`,
    makeId: () => 'id',
    facade: facade as AnalyticsFacade,
    network: {
      current: () => networkStatus,
      subscribe: (listener) => networkListeners.push(listener),
    },
    activity: {
      current: () => appState,
      subscribe: (listener) => appStateListeners.push(listener),
    },
    ...overrides,
  };
  return {
    initialize: createAnalyticsSetup(dependencies),
    dependencies,
    client,
    created,
    captured,
    memory,
    spied,
    setAppState: (state: string) => {
      appState = state;
      appStateListeners.forEach((listener) => listener(state));
    },
    setNetwork: (status: NetworkStatus) => {
      networkStatus = status;
      networkListeners.forEach((listener) => listener());
    },
    settle: async () => {
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
    },
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('analytics set-up', () => {
  it.each<[string, Partial<AnalyticsSetupDependencies>]>([
    ['the override "0"', { enableOverride: '0' }],
    ['a development runtime without override', { development: true }],
    ['an empty project token', { projectToken: '' }],
  ])('stops before the client exists with %s', (_case, overrides) => {
    const { initialize, dependencies } = setUp(overrides);
    initialize();
    expect(dependencies.createClient).not.toHaveBeenCalled();
  });

  it('runs once, reports start-up and the network status, and follows its changes', async () => {
    const { initialize, dependencies, captured, setNetwork, settle } = setUp();
    initialize();
    initialize();
    setNetwork('unknown');
    setNetwork('offline');
    await settle();
    expect(dependencies.createClient).toHaveBeenCalledTimes(1);
    expect(captured).toEqual(['app_start_started', 'network_status_changed', 'network_status_changed']);
  });

  it('keeps the client state in the plain store under the environment and token prefix', async () => {
    const { initialize, created, memory } = setUp({ environmentName: 'preview' });
    initialize();
    await created[0].storage.setItem('.posthog-rn.json', '{}');
    expect([...memory.entries.keys()]).toEqual(['zuvo:analytics:preview:phc_token:.posthog-rn.json']);
    await expect(created[0].storage.getItem('.posthog-rn.json')).resolves.toBe('{}');
  });

  it('absorbs storage failures of the client', async () => {
    const failing: KeyValueStore = {
      getItem: async () => {
        throw new Error('read failed');
      },
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => undefined,
    };
    const { initialize, created } = setUp({ store: failing });
    initialize();
    await expect(created[0].storage.getItem('k')).resolves.toBeNull();
    await expect(created[0].storage.setItem('k', 'v')).resolves.toBeUndefined();
  });

  it('routes raw exceptions from the client through the filter back to the client sanitised', async () => {
    const { initialize, created, captured, settle } = setUp();
    initialize();
    const dropped = created[0].beforeSend({ name: '$exception', properties: { $exception_list: [{ value: '+79161234567' }] } });
    await settle();
    expect(dropped).toBeNull();
    expect(captured.at(-1)).toBe('$exception');
  });

  it('ticks every second while active, stops and flushes in the background, and starts one new timer on return', async () => {
    const { initialize, client, spied, setAppState, settle } = setUp();
    initialize();
    await jest.advanceTimersByTimeAsync(3000);
    expect(spied.tick).toHaveBeenCalledTimes(3);

    setAppState('background');
    await settle();
    expect(client.flush).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(spied.tick).toHaveBeenCalledTimes(3);

    setAppState('active');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(2000);
    expect(spied.tick).toHaveBeenCalledTimes(5);
    expect(client.flush).toHaveBeenCalledTimes(1);
  });

  it('marks the app inactive from a tick that finds the app no longer active', async () => {
    const { initialize, spied, dependencies } = setUp();
    initialize();
    dependencies.activity.current = () => 'inactive';
    await jest.advanceTimersByTimeAsync(1000);
    expect(spied.tick).not.toHaveBeenCalled();
    expect(spied.setActive).toHaveBeenLastCalledWith(false);
  });

  it('keeps what was set up when a later step fails', async () => {
    const { initialize, captured, dependencies, settle } = setUp();
    dependencies.network.subscribe = () => {
      throw new Error('no network facility');
    };
    expect(() => initialize()).not.toThrow();
    await settle();
    expect(captured).toEqual(['app_start_started', 'network_status_changed']);
  });
});
