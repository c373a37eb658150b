/*
 * Runs the analytics set-up against fakes for the client, store, network, app activity and global
 * exception handler, with the real facade, transport and exception filter in between. setUp builds
 * one such world and returns the controls that move it: start, loadClient, setNetwork, setAppState
 * and settle. A report goes from the facade through the transport's queue to the fake client,
 * which asks the before-send hook and records the event name if the hook keeps it. created[0] is
 * filled when the client is created, so a test may read it only after a successful load. Time is
 * faked, so the health interval fires only when a test advances the clock.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { NetworkStatus } from '../network';
import type { AnalyticsClient } from './analyticsClient';
import { createAnalyticsFacade, type AnalyticsFacade } from './analyticsFacade';
import { createAnalyticsSetup, type AnalyticsSetupDependencies } from './analyticsSetup';
import type { AnalyticsStorage } from './analyticsStorage';
import type { ExceptionScope } from './earlyExceptionCapture';
import type { BeforeSendHook } from './exceptionFilter';

const createMemoryStore = () => {
  const entries = new Map<string, string>();
  const store: KeyValueStore = {
    // A Map answers undefined for a missing key; the storage interface speaks of null, so the two
    // are joined here.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  // The Map is returned beside the store so that a test can see the full keys as written, prefix
  // included.
  return { store, entries };
};

type Handler = (error: unknown, isFatal?: boolean) => void;

/** The runtime's global handler, as the app and then the client install theirs in front of it. */
const createExceptionScope = () => {
  const reachedRuntime: unknown[] = [];
  // The innermost handler. An error lands here only if each handler installed in front passes it
  // on, so the length of reachedRuntime shows whether that chain is still whole.
  let handler: Handler = (error) => reachedRuntime.push(error);
  const scope: ExceptionScope = {
    ErrorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
  };
  // Reads handler at the moment of the throw, so the error enters at whichever handler was
  // installed last.
  return { scope, reachedRuntime, throwUncaught: (error: unknown) => handler(error, false) };
};

const setUp = (overrides: Partial<AnalyticsSetupDependencies> = {}) => {
  const captured: string[] = [];
  const exceptions = createExceptionScope();
  const created: { storage: AnalyticsStorage; beforeSend: BeforeSendHook }[] = [];
  const client: AnalyticsClient & { flush: jest.Mock; captureUncaught: jest.Mock } = {
    ready: async () => undefined,
    getDistinctId: () => 'anonymous',
    reset: jest.fn(),
    identify: jest.fn(),
    capture: (event, properties) => {
      // The hook answers null for an event it takes out, and then nothing is recorded: captured
      // holds only names that would really leave.
      const kept = created[0].beforeSend({ name: event, properties });
      if (kept) captured.push(event);
    },
    flush: jest.fn(async () => undefined),
    // As the client's own capture does: a raw exception event through the before-send hook.
    captureUncaught: jest.fn((error: unknown) => {
      // The hook's answer is ignored and nothing is pushed to captured here. A '$exception' found
      // in captured has therefore come back through the facade and the transport.
      created[0].beforeSend({ name: '$exception', properties: { $exception_list: [{ type: 'Error', value: String(error) }] } });
    }),
  };
  const createClient = jest.fn((settings: { storage: AnalyticsStorage; beforeSend: BeforeSendHook }) => {
    created.push(settings);
    // Installed at creation, in front of whatever handler is there.
    const previous = exceptions.scope.ErrorUtils?.getGlobalHandler?.();
    // Reports first, then calls the handler found at creation. That one is the set-up's early
    // capture, so an error now runs through the client, the early capture and the runtime, in that
    // order.
    exceptions.scope.ErrorUtils?.setGlobalHandler?.((error, isFatal) => {
      client.captureUncaught(error, 'onuncaughtexception');
      previous?.(error, isFatal);
    });
    return client;
  });
  // Stays undefined until the set-up defers its load, so starting the load of a disabled set-up
  // does nothing.
  let startClientLoad: (() => void) | undefined;
  let appState = 'active';
  const appStateListeners: ((state: string) => void)[] = [];
  let networkStatus: NetworkStatus = 'unknown';
  const networkListeners: (() => void)[] = [];
  // Both clocks read the faked Date, because setUp runs inside a test, after beforeEach has
  // installed the fake timers.
  const facade = createAnalyticsFacade({ monotonic: () => Date.now(), wall: Date.now });
  // The spies still call the real methods. They see the set-up's calls because it calls through
  // the facade object each time.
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
    loadClient: jest.fn(async () => createClient),
    deferClientLoad: (load) => {
      startClientLoad = load;
    },
    exceptionScope: exceptions.scope,
    store: memory.store,
    // Keeps the input readable and needs no crypto; real hashing is exercised in the transport's
    // tests.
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
  // Dependencies are read when initialize runs, not here, so a test may still replace a member of
  // them before that call.
  const initialize = createAnalyticsSetup(dependencies);
  return {
    initialize,
    dependencies,
    createClient,
    exceptions,
    /** Starts the deferred loading of the client's library, as the first screen does. */
    loadClient: () => startClientLoad?.(),
    /** Runs the set-up and lets the client load, as a start-up that reached its first screen. */
    start: async () => {
      initialize();
      startClientLoad?.();
      // Each await lets the promise chains advance a step: the load, the client's readiness, then
      // the queued reports one after another. Native promises do not depend on the fake timers, so
      // no time passes, and thirty rounds are enough for the chains in these tests.
      for (let round = 0; round < 30; round += 1) await Promise.resolve();
    },
    client,
    created,
    captured,
    memory,
    spied,
    setAppState: (state: string) => {
      // The value changes before the listeners hear of it, because the health tick asks current()
      // for itself. setNetwork keeps the same order, as the network listener ignores its argument
      // and reads current().
      appState = state;
      appStateListeners.forEach((listener) => listener(state));
    },
    setNetwork: (status: NetworkStatus) => {
      networkStatus = status;
      networkListeners.forEach((listener) => listener());
    },
    settle: async () => {
      for (let round = 0; round < 30; round += 1) await Promise.resolve();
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
  ])('stops before the client exists with %s', async (_case, overrides) => {
    // Each case returns before deferClientLoad is reached, so start finds no load to run.
    const { start, dependencies, createClient } = setUp(overrides);
    await start();
    expect(dependencies.loadClient).not.toHaveBeenCalled();
    expect(createClient).not.toHaveBeenCalled();
  });

  it('runs once, reports start-up and the network status, and follows its changes', async () => {
    const { initialize, start, createClient, captured, setNetwork, settle } = setUp();
    await start();
    // The second call stops at the ran flag, so no second set of listeners reports the changes
    // below.
    initialize();
    setNetwork('unknown');
    setNetwork('offline');
    await settle();
    expect(createClient).toHaveBeenCalledTimes(1);
    // The starting status 'unknown' gives the first change event, the repeated 'unknown' gives
    // none, and 'offline' gives the second.
    expect(captured).toEqual(['app_start_started', 'network_status_changed', 'network_status_changed']);
  });

  it('keeps the client state in the plain store under the environment and token prefix', async () => {
    const { start, created, memory } = setUp({ environmentName: 'preview' });
    await start();
    // Uses the storage that createClient received, so the prefix is the one the set-up built.
    // Reading back by the short key shows that both directions add it.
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
    const { start, created } = setUp({ store: failing });
    await start();
    // A failed read looks like an empty store and a failed write like a finished one, so the
    // client meets no rejection from either.
    await expect(created[0].storage.getItem('k')).resolves.toBeNull();
    await expect(created[0].storage.setItem('k', 'v')).resolves.toBeUndefined();
  });

  it('routes raw exceptions from the client through the filter back to the client sanitised', async () => {
    const { start, created, captured, settle } = setUp();
    await start();
    // The hook answers null for the raw event and gives the exception to facade.trackJsException.
    // The report made from it returns through the transport to client.capture, and this time the
    // hook lets it pass.
    const dropped = created[0].beforeSend({ name: '$exception', properties: { $exception_list: [{ value: '+79161234567' }] } });
    await settle();
    expect(dropped).toBeNull();
    expect(captured.at(-1)).toBe('$exception');
  });

  it('ticks every second while active, stops and flushes in the background, and starts one new timer on return', async () => {
    const { start, client, spied, setAppState, settle } = setUp();
    await start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(spied.tick).toHaveBeenCalledTimes(3);

    setAppState('background');
    await settle();
    expect(client.flush).toHaveBeenCalledTimes(1);
    // The timer was cleared on leaving 'active', so five more seconds add no tick to the three.
    await jest.advanceTimersByTimeAsync(5000);
    expect(spied.tick).toHaveBeenCalledTimes(3);

    setAppState('active');
    // A repeated 'active' must replace the timer, not add one: two timers would make four ticks in
    // two seconds and a total of seven instead of five.
    setAppState('active');
    await jest.advanceTimersByTimeAsync(2000);
    expect(spied.tick).toHaveBeenCalledTimes(5);
    expect(client.flush).toHaveBeenCalledTimes(1);
  });

  it('marks the app inactive from a tick that finds the app no longer active', async () => {
    const { start, spied, dependencies } = setUp();
    await start();
    // Changes the state without telling the listeners, so the interval is still running and only
    // its own check of current() can notice.
    dependencies.activity.current = () => 'inactive';
    await jest.advanceTimersByTimeAsync(1000);
    expect(spied.tick).not.toHaveBeenCalled();
    expect(spied.setActive).toHaveBeenLastCalledWith(false);
  });

  it('keeps what was set up when a later step fails', async () => {
    const { initialize, loadClient, captured, dependencies, settle } = setUp();
    // Fails right after the starting status was reported. The load is already deferred and the
    // facade already configured by then, so both expected events still arrive; the activity wiring
    // that follows is not reached.
    dependencies.network.subscribe = () => {
      throw new Error('no network facility');
    };
    expect(() => initialize()).not.toThrow();
    loadClient();
    await settle();
    expect(captured).toEqual(['app_start_started', 'network_status_changed']);
  });
});

describe('analytics set-up with the client loaded after the start', () => {
  it('keeps reports and uncaught exceptions until the client loads, then delivers each once', async () => {
    const { initialize, loadClient, dependencies, createClient, exceptions, client, captured, settle } = setUp();
    initialize();
    // The early capture keeps the error for the client and still passes it on, so the runtime sees
    // it at once.
    exceptions.throwUncaught(new Error('before the client'));
    await settle();
    expect(dependencies.loadClient).not.toHaveBeenCalled();
    expect(captured).toEqual([]);
    expect(exceptions.reachedRuntime).toHaveLength(1);

    loadClient();
    await settle();
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(client.captureUncaught).toHaveBeenCalledTimes(1);
    expect(client.captureUncaught).toHaveBeenCalledWith(new Error('before the client'), 'onuncaughtexception');
    // The exception comes last although it was thrown before the load: it enters the transport's
    // queue only at the hand-over, behind the two reports waiting there since initialize.
    expect(captured).toEqual(['app_start_started', 'network_status_changed', '$exception']);

    // From here the client's own capture reports, and the app's handler only passes the exception on.
    exceptions.throwUncaught(new Error('after the client'));
    await settle();
    // One call from the hand-over and one from the client's own handler. A third would mean that
    // the early capture still reported as well.
    expect(client.captureUncaught).toHaveBeenCalledTimes(2);
    expect(captured.filter((event) => event === '$exception')).toHaveLength(2);
    expect(exceptions.reachedRuntime).toHaveLength(2);
  });

  it('keeps at most the diagnostics budget of early exceptions', async () => {
    const { initialize, loadClient, exceptions, client, settle } = setUp();
    initialize();
    for (let count = 0; count < 40; count += 1) exceptions.throwUncaught(new Error(`early ${count}`));
    loadClient();
    await settle();
    // The limit holds for the reports kept, not for the passing on: of forty errors thirty reach
    // the client, while all forty reach the runtime.
    expect(client.captureUncaught).toHaveBeenCalledTimes(30);
    expect(exceptions.reachedRuntime).toHaveLength(40);
  });

  it('loads the library again when the network comes back, and sends what waited meanwhile', async () => {
    const { initialize, loadClient, dependencies, createClient, captured, setNetwork, settle } = setUp();
    const load = jest.mocked(dependencies.loadClient);
    // Only the first load fails; later calls fall back to the loader that setUp installed.
    load.mockRejectedValueOnce(new Error('net::ERR_INTERNET_DISCONNECTED'));
    // No listener exists yet, so this only sets the status that initialize will report first.
    setNetwork('online');
    initialize();
    loadClient();
    await settle();
    setNetwork('offline');
    dependencies.facade.trackFormEvent('form_submit_pressed');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(createClient).not.toHaveBeenCalled();

    setNetwork('online');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(createClient).toHaveBeenCalledTimes(1);
    // The three status events are 'online' at the start, 'offline', and 'online' again. The form
    // event keeps its place between the last two, although it was reported while no client
    // existed.
    expect(captured).toEqual(['app_start_started', 'network_status_changed', 'network_status_changed', 'form_submit_pressed', 'network_status_changed']);
  });

  // The number is the total of loads, the first included. In the second case the first load and
  // one for each of the five 'online' reports would make six, but the count ends at five.
  it.each<[string, NetworkStatus[], number]>([
    ['stays offline', ['offline', 'offline'], 1],
    ['comes back each time', ['online', 'unknown', 'offline', 'online', 'online', 'online', 'online'], 5],
  ])('tries the load a bounded number of times when the network %s', async (_case, changes, loads) => {
    const failing = jest.fn(async () => {
      throw new Error('chunk failed');
    });
    const { initialize, loadClient, createClient, setNetwork, settle } = setUp({ loadClient: failing });
    initialize();
    loadClient();
    await settle();
    for (const status of changes) {
      setNetwork(status);
      // Lets a failed load finish before the next status arrives, so that each change meets a
      // settled state.
      await settle();
    }
    expect(failing).toHaveBeenCalledTimes(loads);
    expect(createClient).not.toHaveBeenCalled();
  });

  it('drops what waited quietly when the library fails to load, and passes exceptions on as before', async () => {
    const { initialize, loadClient, dependencies, createClient, exceptions, settle } = setUp({
      loadClient: jest.fn(async () => {
        throw new Error('chunk failed');
      }),
    });
    initialize();
    exceptions.throwUncaught(new Error('before'));
    loadClient();
    await settle();
    exceptions.throwUncaught(new Error('after'));
    dependencies.facade.trackFormEvent('form_submit_pressed');
    await settle();
    expect(createClient).not.toHaveBeenCalled();
    // Both errors reach the runtime once and in order, with no client to report them before or
    // after the failed load.
    expect(exceptions.reachedRuntime).toEqual([new Error('before'), new Error('after')]);
  });
});
