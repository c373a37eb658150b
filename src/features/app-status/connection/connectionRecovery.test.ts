/*
 * Drives the recovery controller against a small mutable world: the fake dependencies read their
 * answers from it, and the fake probe and session re-check write their effects back. A test sets
 * the world, runs an attempt and checks its boolean, the snapshot, the telemetry outcomes and
 * which steps ran. To change the world in the middle of an attempt, a test replaces one step's
 * implementation, since the controller reads live state again after a step.
 */
import type { AuthState } from '../../../core/auth/authTypes';
import type { ServiceConnectionFailure } from '../../../core/session/serviceConnectionFailure';
import type { NetworkStatus } from '../../../services/network';
import { createConnectionRecovery, type ConnectionRecoveryDeps } from './connectionRecovery';

const FAILURE: ServiceConnectionFailure = { baseUrl: 'https://api.example.test' };

const setup = (initial: { network?: NetworkStatus; auth?: Pick<AuthState, 'phase' | 'phaseReason'> } = {}) => {
  // The getters below close over this object and the controller calls them anew, so a field
  // changed between or during runs takes effect at its next read.
  const world = {
    network: initial.network ?? ('online' as NetworkStatus),
    readNetworkAs: undefined as NetworkStatus | undefined,
    failure: null as ServiceConnectionFailure | null,
    auth: initial.auth ?? ({ phase: 'authenticated' } as Pick<AuthState, 'phase' | 'phaseReason'>),
    current: true,
    probeHealthy: true,
  };
  const outcomes: boolean[] = [];
  const deps = {
    onAttempt: jest.fn(() => (success: boolean) => outcomes.push(success)),
    getAuth: () => world.auth,
    getFailure: () => world.failure,
    getNetwork: () => world.network,
    readNetwork: jest.fn(async () => {
      if (world.readNetworkAs) world.network = world.readNetworkAs;
      return world.network;
    }),
    probe: jest.fn(async (failure: ServiceConnectionFailure) => {
      // Compares the record itself, not its baseUrl: a failure reported anew for the same address
      // would be a different object and stay.
      if (!world.probeHealthy || world.failure !== failure) return false;
      world.failure = null;
      return true;
    }),
    retrySession: jest.fn(async () => {
      world.auth = { phase: 'authenticated' };
    }),
    retryRead: jest.fn(async () => undefined),
    captureIsCurrent: jest.fn(() => () => world.current),
  } satisfies ConnectionRecoveryDeps;
  const controller = createConnectionRecovery(deps);
  return { controller, deps, world, outcomes };
};

describe('connection recovery attempt', () => {
  it('succeeds on a healthy network and re-reads the screen in view', async () => {
    const { controller, deps, outcomes } = setup();
    await expect(controller.run()).resolves.toBe(true);
    expect(deps.retryRead).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([true]);
    expect(controller.getSnapshot()).toEqual({ needsReconnect: false, isRetrying: false, showRetryError: false });
  });

  // needsReconnect is already true from creation, and the attempt returns before the step that
  // clears it.
  it('fails while the fresh read is offline and keeps needsReconnect', async () => {
    const { controller, deps } = setup({ network: 'offline' });
    await expect(controller.run()).resolves.toBe(false);
    expect(deps.probe).not.toHaveBeenCalled();
    expect(controller.getSnapshot()).toEqual({ needsReconnect: true, isRetrying: false, showRetryError: true });
  });

  // The first run stops at the probe, so the screen is not read again. FAILURE stays recorded,
  // which lets the second run probe it once more.
  it('probes a recorded failure and succeeds only when the probe clears it', async () => {
    const { controller, deps, world } = setup();
    world.failure = FAILURE;
    world.probeHealthy = false;
    await expect(controller.run()).resolves.toBe(false);
    expect(deps.retryRead).not.toHaveBeenCalled();
    world.probeHealthy = true;
    await expect(controller.run()).resolves.toBe(true);
    expect(deps.probe).toHaveBeenLastCalledWith(FAILURE);
  });

  // The fake re-check sets the phase to 'authenticated', and the phase is read again afterwards,
  // so the screen read follows in the same attempt. For a logout both steps are skipped, and the
  // attempt still succeeds because that state does not count as cut off.
  it('re-checks a temporarily unavailable session, not a logout in progress', async () => {
    const unavailable = setup({ auth: { phase: 'temporarilyUnavailable' } });
    await expect(unavailable.controller.run()).resolves.toBe(true);
    expect(unavailable.deps.retrySession).toHaveBeenCalledTimes(1);
    expect(unavailable.deps.retryRead).toHaveBeenCalledTimes(1);

    const logout = setup({ auth: { phase: 'temporarilyUnavailable', phaseReason: 'logout' } });
    await expect(logout.controller.run()).resolves.toBe(true);
    expect(logout.deps.retrySession).not.toHaveBeenCalled();
    expect(logout.deps.retryRead).not.toHaveBeenCalled();
  });

  // Two ways to the same result: a rejection is caught around the whole attempt, while a re-check
  // that resolves without changing the phase fails the final test of the session.
  it.each([
    ['a refused re-check', async () => Promise.reject(new Error('refused'))],
    ['a re-check that leaves the session unavailable', async () => undefined],
  ])('fails after %s', async (_name, retrySession) => {
    const { controller, deps } = setup({ auth: { phase: 'temporarilyUnavailable' } });
    deps.retrySession.mockImplementation(retrySession);
    await expect(controller.run()).resolves.toBe(false);
    expect(controller.getSnapshot().showRetryError).toBe(true);
  });

  it('ignores a failing read of the screen in view', async () => {
    const { controller, deps } = setup();
    deps.retryRead.mockRejectedValue(new Error('500'));
    await expect(controller.run()).resolves.toBe(true);
  });

  it('ends as a success without more steps when the session moved on meanwhile', async () => {
    const { controller, deps, world } = setup({ auth: { phase: 'temporarilyUnavailable' } });
    world.failure = FAILURE;
    // The session moves on during the first await. The check right after it returns true, although
    // the recorded failure and the unavailable session would otherwise each start a step.
    deps.readNetwork.mockImplementation(async () => {
      world.current = false;
      return 'online';
    });
    await expect(controller.run()).resolves.toBe(true);
    expect(deps.probe).not.toHaveBeenCalled();
    expect(deps.retrySession).not.toHaveBeenCalled();
  });

  it('fails when the network went offline during the probe', async () => {
    const { controller, deps, world } = setup();
    world.failure = FAILURE;
    // The probe itself reports success, so only the network check after it can make the attempt
    // fail.
    deps.probe.mockImplementation(async () => {
      world.network = 'offline';
      world.failure = null;
      return true;
    });
    await expect(controller.run()).resolves.toBe(false);
  });

  it('counts a throwing step as a failure', async () => {
    const { controller, deps, outcomes } = setup();
    // The throw comes inside an async function, before its first await, and so becomes a rejected
    // promise instead of escaping from run.
    deps.captureIsCurrent.mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(controller.run()).resolves.toBe(false);
    expect(outcomes).toEqual([false]);
  });
});

describe('connection recovery flight and flags', () => {
  it('joins a running attempt: one telemetry operation, one outcome for both', async () => {
    const { controller, deps, outcomes } = setup();
    const first = controller.run();
    expect(controller.getSnapshot().isRetrying).toBe(true);
    expect(controller.run()).toBe(first);
    await first;
    expect(deps.onAttempt).toHaveBeenCalledTimes(1);
    expect(deps.readNetwork).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([true]);
  });

  it('clears the retry error when the next attempt starts and publishes only real changes', async () => {
    const { controller, world } = setup();
    world.failure = FAILURE;
    world.probeHealthy = false;
    await controller.run();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.getSnapshot().showRetryError));
    world.probeHealthy = true;
    const next = controller.run();
    expect(controller.getSnapshot().showRetryError).toBe(false);
    await next;
    // The second run gives two notices: its start (isRetrying on, error off) and its end
    // (isRetrying off). Setting needsReconnect and showRetryError to the false they already hold
    // stays silent. Of the two noteOffline calls only the first adds a third notice.
    expect(seen).toEqual([false, false]);
    controller.noteOffline();
    controller.noteOffline();
    expect(seen).toHaveLength(3);
  });

  it('starts with needsReconnect only when made offline', () => {
    expect(setup({ network: 'offline' }).controller.getSnapshot().needsReconnect).toBe(true);
    expect(setup({ network: 'unknown' }).controller.getSnapshot().needsReconnect).toBe(false);
  });
});
