/*
 * Checks the start-up decision against an in-memory device described by one `World`. `decideIn`
 * turns a world into a full set of dependencies, runs the decision once and returns its result,
 * the side effects in the order they happened and the emitted diagnostics. The table checks the
 * phase for each stored state; the later tests check the wipe, the routing and the report.
 */
import type { KnownAccount } from '../storage/authRecords';
import type { AuthInvalidationMarkerState } from '../storage/invalidationMarker';
import { isPinResetRequired } from '../session/unlockOperations';
import { createAuthBootstrapDecision, type AuthBootstrapDependencies } from './authBootstrapSession';

/**
 * Holds only the fields needed here, hence the cast.
 */
const account = {
  baseUrl: 'https://api.zuvo.example',
  installationId: '3f2a7c1e-1111-4aaa-8bbb-000000000001',
  orgCode: 'DEMO-100200',
  phone: '+79990000001',
  user: { id: 'b5a1c0de-0000-4000-8000-000000000001' },
} as unknown as KnownAccount;
const session = { deviceId: 'd', installationId: account.installationId, refreshToken: 'r' };

interface World {
  marker: AuthInvalidationMarkerState;
  account: KnownAccount | null;
  /**
   * The flag is true or absent, which suits a decision that compares it with `true` exactly.
   */
  session: typeof session | (typeof session & { refreshDispatched: true }) | null;
  hasPin: boolean;
  attempts: number;
  network: 'online' | 'offline' | 'unknown';
  /**
   * Works only for the dependencies that call `fail`: storage initialisation, the wipe and the
   * account read. Naming another one changes nothing.
   */
  failing?: keyof AuthBootstrapDependencies;
}

/**
 * The default is a healthy device that decides `locked`, so each case states just what differs.
 * Each call builds a new object, so a wipe in one test cannot reach the next.
 */
const world = (overrides: Partial<World> = {}): World => ({
  marker: { status: 'clear' },
  account,
  session,
  hasPin: true,
  attempts: 0,
  network: 'online',
  ...overrides,
});

const decideIn = (state: World) => {
  const effects: string[] = [];
  const fail = (name: keyof AuthBootstrapDependencies) => {
    if (state.failing === name) throw new Error(`${name} failed`);
  };
  const diagnostics: unknown[] = [];
  const deps: AuthBootstrapDependencies = {
    // The arrow is async, so the throw becomes a rejected promise, as with a real storage failure.
    initializeAuthStorage: async () => fail('initializeAuthStorage'),
    getAuthInvalidationMarkerState: async () => state.marker,
    clearAllAuthForLogout: async () => {
      fail('clearAllAuthForLogout');
      effects.push('wipe');
      // The reads that follow must see the wiped state; with the account left in place, the
      // sign-out test would decide `locked`.
      state.account = null;
      state.session = null;
    },
    clearAuthInvalidationMarker: async () => {
      effects.push('marker removed');
    },
    getKnownAccount: async () => (fail('getKnownAccount'), state.account),
    getServerSession: async () => state.session,
    hasLocalPin: async () => state.hasPin,
    getStoredPinAttempts: async () => state.attempts,
    setStoredRouting: async (routing) => {
      effects.push(`routing ${routing.orgCode}`);
    },
    getNetworkRequestStatus: async () => state.network,
    isPinResetRequired,
    emitAuthDiagnostic: (event, fields) => diagnostics.push({ event, ...fields }),
    // A fixed clock makes the reported duration 100 - 100 = 0.
    now: () => 100,
  };
  return createAuthBootstrapDecision(deps)().then((result) => ({ result, effects, diagnostics }));
};

const withAccount = { knownAccount: account, user: account.user };

describe('bootstrap decision', () => {
  // PIN limits are judged by the real `isPinResetRequired`. The row with five attempts also lacks
  // a server session, which shows that the PIN reset is chosen before the session is considered.
  it.each<[string, Partial<World>, object]>([
    ['no account and no server session', { account: null, session: null }, { phase: 'signedOut' }],
    ['a server session without an account', { account: null }, { phase: 'storageBlocked' }],
    ['an unreadable invalidation marker', { marker: { status: 'unreadable' } }, { phase: 'storageBlocked' }],
    ['an account without a PIN', { hasPin: false }, { phase: 'reauthRequired', reauthMode: 'pinReset', ...withAccount }],
    ['five wrong PINs, whatever the server session', { attempts: 5, session: null }, { phase: 'reauthRequired', reauthMode: 'pinReset', ...withAccount }],
    ['a PIN and a server session, even offline', { network: 'offline' }, { phase: 'locked', ...withAccount }],
    ['a PIN and a dispatched server session while online', { session: { ...session, refreshDispatched: true } }, { phase: 'locked', ...withAccount }],
    ['a PIN and a dispatched server session while offline', { session: { ...session, refreshDispatched: true }, network: 'offline' }, { phase: 'temporarilyUnavailable', ...withAccount }],
    ['a PIN without a server session while offline', { session: null, network: 'offline' }, { phase: 'temporarilyUnavailable', ...withAccount }],
    ['a PIN without a server session while online', { session: null }, { phase: 'reauthRequired', reauthMode: 'sessionReauth', ...withAccount }],
    ['a failing storage initialisation', { failing: 'initializeAuthStorage' }, { phase: 'storageBlocked' }],
    ['a failing account read', { failing: 'getKnownAccount' }, { phase: 'storageBlocked' }],
  ])('%s', async (_name, overrides, expected) => {
    const { result } = await decideIn(world(overrides));
    expect(result).toEqual(expected);
  });

  it('consumes a durable sign-out marker: wipes the account, removes the marker and signs out', async () => {
    const { result, effects } = await decideIn(
      world({ marker: { status: 'marked', marker: { createdAt: 1, reason: 'explicit-logout', version: 1 } } }),
    );
    expect(result).toEqual({ phase: 'signedOut' });
    // The order matters: while the marker exists, an interrupted wipe is repeated at the next
    // start. No routing entry follows, because no account is left.
    expect(effects).toEqual(['wipe', 'marker removed']);
  });

  it('points requests at the account server and reports the decided phase', async () => {
    const { effects, diagnostics } = await decideIn(world());
    expect(effects).toEqual(['routing DEMO-100200']);
    expect(diagnostics).toEqual([{ event: 'auth_session_result', durationMs: 0, reason: 'locked', source: 'bootstrap' }]);
  });
});
