/*
 * Runs startPushActivation against hand-made dependencies and Jest's fake clock. `setup` starts an
 * activation at once and returns the handles to drive it: emit a token or an app state, make sends
 * fail, or stop it. Tests then move the clock and read `sent` and `lastSyncedKey`, so the delays
 * are checked to the millisecond without waiting for them.
 */
import { startPushActivation, type PushActivationDeps } from './pushActivation';

function setup(overrides: Partial<PushActivationDeps> = {}) {
  const sent: string[] = [];
  let tokenListener: (devicePushToken: unknown) => void = () => undefined;
  let appStateListener: (state: string) => void = () => undefined;
  // Counts down with each send, so failNext(3) makes the next three attempts reject and the fourth
  // succeed.
  let failSends = 0;
  const deps: PushActivationDeps = {
    userId: 'user-1',
    lastSyncedKey: { current: null },
    // The device token shows in the result, 'b' giving 'token-b', so a test can tell which one a
    // sync was started with.
    getToken: async (devicePushToken) => (devicePushToken ? `token-${String(devicePushToken)}` : 'token-a'),
    sendToken: (token) => {
      // Recorded before the outcome is decided, so `sent` counts attempts, failed ones included.
      sent.push(token);
      if (failSends > 0) {
        failSends -= 1;
        return Promise.reject(new Error('send failed'));
      }
      return Promise.resolve();
    },
    subscribeTokenChanges: (listener) => {
      tokenListener = listener;
      // Unsubscribing puts the no-op back, so an event emitted after `stop` reaches nobody.
      return () => (tokenListener = () => undefined);
    },
    subscribeAppState: (listener) => {
      appStateListener = listener;
      return () => (appStateListener = () => undefined);
    },
    // setTimeout is looked up at call time, which lets the fake timers installed in beforeEach
    // take effect.
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    ...overrides,
  };
  const stop = startPushActivation(deps);
  return {
    deps,
    sent,
    stop,
    failNext: (count: number) => (failSends = count),
    emitToken: (token: unknown) => tokenListener(token),
    emitAppState: (state: string) => appStateListener(state),
  };
}

/**
 * The async variant also lets promise callbacks run between timers. That is why advance(0) is
 * enough to finish a sync that waits on promises only.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('startPushActivation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the token 2500 ms after the start and records the key', async () => {
    const push = setup();
    await advance(2499);
    expect(push.sent).toEqual([]);
    await advance(1);
    expect(push.sent).toEqual(['token-a']);
    expect(push.deps.lastSyncedKey.current).toBe('user-1:token-a');
  });

  it('sends nothing for a key already registered', async () => {
    const push = setup({ lastSyncedKey: { current: 'user-1:token-a' } });
    await advance(2500);
    expect(push.sent).toEqual([]);
  });

  it('retries after 5000, 30000 and 120000 ms from each failure, then stops until the app returns to the foreground', async () => {
    const push = setup();
    // Attempts at 2500, 7500, 37500 and 157500 ms all fail, which uses up the three retry delays.
    // The fifth, started by the foreground event, finds no failure left and succeeds.
    push.failNext(4);
    await advance(2500);
    await advance(4999);
    expect(push.sent).toHaveLength(1);
    await advance(1);
    expect(push.sent).toHaveLength(2);
    await advance(30000);
    expect(push.sent).toHaveLength(3);
    await advance(120000);
    expect(push.sent).toHaveLength(4);
    await advance(600000);
    expect(push.sent).toHaveLength(4);
    push.emitAppState('active');
    await advance(0);
    expect(push.sent).toHaveLength(5);
  });

  it('a return to the foreground during the 30000 ms retry tries at once and, failing, schedules the 120000 ms one', async () => {
    const push = setup();
    push.failNext(3);
    await advance(2500);
    await advance(5000);
    expect(push.sent).toHaveLength(2);
    // The second failure had armed the 30000 ms timer. This event cancels it, and as the retry
    // index already stands at 2, the next failure takes the 120000 ms delay.
    push.emitAppState('active');
    await advance(0);
    expect(push.sent).toHaveLength(3);
    await advance(119999);
    expect(push.sent).toHaveLength(3);
    await advance(1);
    expect(push.sent).toHaveLength(4);
  });

  it('a return to the foreground with no failure pending does nothing', async () => {
    const push = setup();
    await advance(2500);
    push.emitAppState('active');
    await advance(0);
    expect(push.sent).toHaveLength(1);
  });

  it('a token change during a running sync syncs again with the new device token once the first settles', async () => {
    let releaseFirst: () => void = () => undefined;
    // The override replaces the `sendToken` of `setup`, so its `sent` stays empty and this test
    // keeps its own list.
    const sent: string[] = [];
    const push = setup({
      sendToken: (token) => {
        sent.push(token);
        return sent.length === 1 ? new Promise<void>((resolve) => (releaseFirst = resolve)) : Promise.resolve();
      },
    });
    await advance(2500);
    push.emitToken('b');
    await advance(0);
    // 'b' has to wait here: the first send is still unresolved, and two syncs must not overlap.
    expect(sent).toEqual(['token-a']);
    releaseFirst();
    await advance(0);
    expect(sent).toEqual(['token-a', 'token-b']);
    expect(push.deps.lastSyncedKey.current).toBe('user-1:token-b');
  });

  it('a request that completes after the activation ended records nothing and schedules nothing', async () => {
    let settle: (ok: boolean) => void = () => undefined;
    const calls: string[] = [];
    const push = setup({
      sendToken: (token) => {
        calls.push(token);
        return new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('late')))));
      },
    });
    await advance(2500);
    push.stop();
    settle(true);
    await advance(0);
    // A key recorded after the stop could make a later activation sharing this ref skip its own
    // send.
    expect(push.deps.lastSyncedKey.current).toBeNull();
    await advance(600000);
    expect(calls).toHaveLength(1);
  });

  it('no token (no project id or permission) sends nothing and retries nothing', async () => {
    const sendToken = jest.fn(async () => undefined);
    setup({ getToken: async () => null, sendToken });
    // Long enough to pass the first delay and every retry delay, so a wrongly scheduled attempt
    // would show up.
    await advance(600000);
    expect(sendToken).not.toHaveBeenCalled();
  });
});
