/*
 * Drives the network status store with a fake device whose reads stay pending until a test answers
 * them and whose change events are fired by hand. Fake timers replace the clock in each test, so
 * the read cap elapses only when a test advances time. The usual order is to start a read, settle
 * its entry in reads, then await the returned promise before checking the status or the listener
 * calls. The state normaliser is checked separately, as a plain table without a store.
 */
import type { DeviceNetwork, DeviceNetworkState } from '../../platform/network';
import { createNetworkStatusStore } from './networkStatusStore';
import { NetworkOfflineError } from './networkOfflineError';
import { normalizeNetworkState } from './normalizeNetworkState';

const ONLINE: DeviceNetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: DeviceNetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

interface PendingRead {
  resolve(state: DeviceNetworkState): void;
  reject(error: unknown): void;
}

const createFakeDevice = () => {
  // Entries are in call order, so reads[1] answers the second device.read() of a test, not the
  // second call made on the store; calls that share a read add one entry.
  const reads: PendingRead[] = [];
  // Undefined until the store subscribes, which it does on the first read or initialisation. An
  // emit before that reaches nobody.
  let onChange: ((state: DeviceNetworkState) => void) | undefined;
  const device: DeviceNetwork & { read: jest.Mock; subscribe: jest.Mock } = {
    read: jest.fn(() => new Promise<DeviceNetworkState>((resolve, reject) => reads.push({ resolve, reject }))),
    subscribe: jest.fn((listener: (state: DeviceNetworkState) => void) => {
      onChange = listener;
      return () => undefined;
    }),
  };
  return {
    device,
    reads,
    emit: (state: DeviceNetworkState) => onChange?.(state),
  };
};

const setUp = () => {
  const fake = createFakeDevice();
  return { ...fake, store: createNetworkStatusStore(fake.device) };
};

/** Starts a fresh read and answers it at once. */
const readAs = async (setup: ReturnType<typeof setUp>, state: DeviceNetworkState) => {
  // The refresh has to come first: it calls device.read() synchronously, so by the next line the
  // last entry in reads belongs to it.
  const read = setup.store.refreshNetworkConnectivity();
  setup.reads.at(-1)?.resolve(state);
  return read;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('normalizeNetworkState', () => {
  // The rows with contradicting signals fix the order of the checks: the type is judged before
  // either flag. The null and missing flags show that only an explicit false counts against a real
  // type.
  it.each<[string, DeviceNetworkState, string]>([
    ['type none wins over a connected flag', { type: 'none', isConnected: true, isInternetReachable: true }, 'offline'],
    ['type unknown wins over an unreachable internet', { type: 'unknown', isConnected: true, isInternetReachable: false }, 'unknown'],
    ['a missing type', { isConnected: true, isInternetReachable: true }, 'unknown'],
    ['a null type', { type: null, isConnected: false }, 'unknown'],
    ['a real type, reachability not determined', { type: 'cellular', isConnected: true, isInternetReachable: null }, 'online'],
    ['a real type, connection not determined', { type: 'wifi', isConnected: null, isInternetReachable: true }, 'online'],
    ['a real type, not connected', { type: 'wifi', isConnected: false, isInternetReachable: null }, 'offline'],
    ['a real type, internet unreachable', { type: 'ethernet', isConnected: true, isInternetReachable: false }, 'offline'],
  ])('%s', (_case, state, expected) => {
    expect(normalizeNetworkState(state)).toBe(expected);
  });
});

describe('device events', () => {
  it('tells subscribers of changes only, in subscription order', async () => {
    const setup = setUp();
    const calls: string[] = [];
    setup.store.subscribeNetworkConnectivity(() => calls.push(`a:${setup.store.getNetworkConnectivityStatus()}`));
    setup.store.subscribeNetworkConnectivity(() => calls.push(`b:${setup.store.getNetworkConnectivityStatus()}`));
    await readAs(setup, ONLINE);

    setup.emit(OFFLINE);
    // A different device state that also normalises to offline. The status does not change, so
    // neither subscriber is called and the expected list holds three pairs, not four.
    setup.emit({ type: 'wifi', isConnected: false });
    setup.emit(ONLINE);

    expect(calls).toEqual(['a:online', 'b:online', 'a:offline', 'b:offline', 'a:online', 'b:online']);
  });

  it('lets an unsubscribed listener go, and a second unsubscribe does nothing', async () => {
    const setup = setUp();
    const listener = jest.fn();
    const unsubscribeFirst = setup.store.subscribeNetworkConnectivity(listener);
    // Subscribing the same function twice makes two separate subscriptions. Calling the first
    // unsubscribe twice must leave the second in place, hence one call below rather than none or
    // two.
    setup.store.subscribeNetworkConnectivity(listener);
    unsubscribeFirst();
    unsubscribeFirst();
    await readAs(setup, ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps publishing to the others when a subscriber throws', async () => {
    const setup = setUp();
    const after = jest.fn();
    setup.store.subscribeNetworkConnectivity(() => {
      throw new Error('broken screen');
    });
    setup.store.subscribeNetworkConnectivity(after);
    // The throwing subscriber was added first, so this proves both that the loop goes on to the
    // next one and that the error does not surface in the read that published.
    await expect(readAs(setup, OFFLINE)).resolves.toBe('offline');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('installs the device listener lazily, once', async () => {
    const setup = setUp();
    // Reading the status and subscribing are passive; neither may touch the device.
    setup.store.getNetworkConnectivityStatus();
    setup.store.subscribeNetworkConnectivity(jest.fn());
    expect(setup.device.subscribe).not.toHaveBeenCalled();

    // These three calls each go through the installation step by a different route: a refresh, a
    // request check with a known status, and the initial read. The device must still see a single
    // subscription.
    await readAs(setup, ONLINE);
    await setup.store.getNetworkRequestStatus();
    void setup.store.initializeNetworkConnectivity();
    expect(setup.device.subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('fresh read', () => {
  it('drops the device answer when a change event arrives during the read', async () => {
    const setup = setUp();
    const listener = jest.fn();
    setup.store.subscribeNetworkConnectivity(listener);
    const read = setup.store.refreshNetworkConnectivity();
    setup.emit(OFFLINE);
    // The answer comes after the event and is therefore older news. Were it published, the status
    // would flip to online and the listener would be called a second time.
    setup.reads[0].resolve(ONLINE);

    await expect(read).resolves.toBe('offline');
    expect(setup.store.getNetworkConnectivityStatus()).toBe('offline');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives up after 1000 ms with the old status and ignores the late answer', async () => {
    const setup = setUp();
    await readAs(setup, OFFLINE);
    const read = setup.store.refreshNetworkConnectivity();
    const result = jest.fn();
    void read.then(result);

    // One millisecond short of the cap the promise is still pending; the next advance reaches
    // exactly 1000 and settles it with the status from before the read.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toHaveBeenCalledWith('offline');

    await jest.advanceTimersByTimeAsync(500);
    // The answer arrives 1500 ms after the read began. No device event came in between, so the
    // generation still matches, and it is the settled flag alone that keeps this answer from being
    // published.
    setup.reads[1].resolve(ONLINE);
    await Promise.resolve();
    expect(setup.store.getNetworkConnectivityStatus()).toBe('offline');
  });

  it('shares one device read among concurrent callers and starts a new one after it settled', async () => {
    const setup = setUp();
    // The third call joins the shared read only because the status is still unknown at this point;
    // with a known status it would answer without the device.
    const reads = [
      setup.store.refreshNetworkConnectivity(),
      setup.store.getFreshNetworkRequestStatus(),
      setup.store.getNetworkRequestStatus(),
    ];
    setup.reads[0].resolve(ONLINE);
    await expect(Promise.all(reads)).resolves.toEqual(['online', 'online', 'online']);
    expect(setup.device.read).toHaveBeenCalledTimes(1);

    await readAs(setup, OFFLINE);
    expect(setup.device.read).toHaveBeenCalledTimes(2);
  });

  it('resolves with the current status when the device read fails', async () => {
    const setup = setUp();
    await readAs(setup, ONLINE);
    const read = setup.store.refreshNetworkConnectivity();
    setup.reads[1].reject(new Error('no facility'));
    await expect(read).resolves.toBe('online');
  });

  it('resolves with the current status when the device read throws outright', async () => {
    const setup = setUp();
    // Throws synchronously instead of returning a rejected promise, so the store has to turn it
    // into a rejection itself. The timer count of 0 then shows that the cap timer was cleared and
    // not left to run out.
    setup.device.read.mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    await expect(setup.store.refreshNetworkConnectivity()).resolves.toBe('unknown');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reads for requests', () => {
  it('asks the device only while the status is unknown', async () => {
    const setup = setUp();
    const first = setup.store.getNetworkRequestStatus();
    setup.reads[0].resolve(OFFLINE);
    await expect(first).resolves.toBe('offline');

    // Offline is a known status too, so the stored value is returned and the read count stays at
    // 1.
    await expect(setup.store.getNetworkRequestStatus()).resolves.toBe('offline');
    expect(setup.device.read).toHaveBeenCalledTimes(1);
  });

  it('asks the device again when the first read timed out and the status is still unknown', async () => {
    const setup = setUp();
    const first = setup.store.getNetworkRequestStatus();
    // Running into the cap publishes nothing, so the status stays unknown and the following
    // request check has to start a second device read.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe('unknown');
    void setup.store.getNetworkRequestStatus();
    expect(setup.device.read).toHaveBeenCalledTimes(2);
  });

  it('shares the initial read while it runs', async () => {
    const setup = setUp();
    const first = setup.store.initializeNetworkConnectivity();
    // toBe compares promise identity, so the store must hand back the stored promise itself; an
    // async wrapper would create a new one for each call and fail here.
    expect(setup.store.initializeNetworkConnectivity()).toBe(first);
    setup.reads[0].resolve(ONLINE);
    await expect(first).resolves.toBe('online');
    expect(setup.store.initializeNetworkConnectivity()).not.toBe(first);
  });

  // Unknown is let through like online: a request is refused only on a definite offline.
  it.each<[string, DeviceNetworkState]>([
    ['online', ONLINE],
    ['unknown', { type: 'unknown' }],
  ])('lets a request through when the device says %s', async (_status, state) => {
    const setup = setUp();
    const check = setup.store.assertNetworkRequestAvailable();
    setup.reads[0].resolve(state);
    await expect(check).resolves.toBeUndefined();
  });

  it('refuses a request with the offline error when the device says offline', async () => {
    const setup = setUp();
    const check = setup.store.assertNetworkRequestAvailable();
    setup.reads[0].resolve(OFFLINE);
    await expect(check).rejects.toBeInstanceOf(NetworkOfflineError);
  });
});
