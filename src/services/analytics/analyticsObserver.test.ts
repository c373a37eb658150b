/*
 * Drives the observer with auth states and screen views and checks what it sends to the sink.
 * `observe` remembers the state it was given and passes it as the previous one next time, so a
 * test reads as a run of transitions. The real scenario tracker takes part, which is why scenario
 * events appear in the same log.
 */
import { createAnalyticsObserver } from './analyticsObserver';
import type { AnalyticsIdentity, AnalyticsProperties } from './analyticsTypes';
import type { AnalyticsAuthState, AnalyticsAuthUser } from './authStateShape';

const user = (id: string, ...codes: string[]): AnalyticsAuthUser => ({
  id,
  roles: codes.map((code) => ({ role: { code } })),
});

/**
 * The state's user and the account's are the same person; `extra` comes last and can override any
 * field. The doubled slash lets tests confirm that the organisation key drops all trailing
 * slashes.
 */
const signedIn = (person: AnalyticsAuthUser, extra: Partial<AnalyticsAuthState> = {}): AnalyticsAuthState => ({
  phase: 'authenticated',
  user: person,
  knownAccount: { baseUrl: 'https://api.org.zuvo.ru//', user: person },
  ...extra,
});

const SIGNED_OUT: AnalyticsAuthState = { phase: 'signedOut' };
const ACTION = { type: 'auth/somethingHappened' };

/**
 * One log for identities and captures keeps their relative order visible. Ids count up from
 * "flow-1", so a test can tell a new flow from a continued one.
 */
const setUp = () => {
  const log: (['identify', AnalyticsIdentity | null] | [string, AnalyticsProperties])[] = [];
  let nextId = 0;
  const observer = createAnalyticsObserver(
    {
      identify: (identity) => log.push(['identify', identity]),
      capture: (event, properties = {}) => log.push([event, properties]),
    },
    () => `flow-${++nextId}`,
    () => 0,
  );
  let previous: AnalyticsAuthState | undefined;
  const observe = (state: AnalyticsAuthState, action: unknown = ACTION) => {
    observer.observeAction(action, previous, state);
    previous = state;
  };
  return { observer, observe, log, names: () => log.map(([name]) => name) };
};

describe('analytics observer', () => {
  it('ignores bootstrapping, holds only the latest early screen view and reports it after the first identity', () => {
    const { observer, observe, log } = setUp();
    observer.viewScreen('Phone', 'k1');
    observe({ phase: 'bootstrapping' });
    // Replaces the held "Phone" view, since bootstrapping established no identity to report under.
    observer.viewScreen('OrgCode', 'k2');
    expect(log).toEqual([]);

    observe(SIGNED_OUT);
    expect(log).toEqual([
      ['identify', null],
      ['screen_viewed', { screen: 'OrgCode' }],
      ['scenario_started', { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'sign_in' }],
    ]);
  });

  it('reports a screen once per navigation key and never the root or entry routes', () => {
    const { observer, observe, names } = setUp();
    observe(SIGNED_OUT);
    for (const [name, key] of [
      ['Auth', 'a'],
      ['App', 'b'],
      ['AuthEntry', 'c'],
      ['Main', 'm1'],
      ['Main', 'm1'],
      ['Main', 'm2'],
    ]) {
      observer.viewScreen(name, key);
    }
    // Only "m1" and "m2" count: the second "m1" repeats the last key, and the first three routes
    // are unreported.
    expect(names().filter((name) => name === 'screen_viewed')).toHaveLength(2);
  });

  it('keeps one sign-in flow across sign-in screens and exits task creation on leaving it', () => {
    const { observer, observe, names } = setUp();
    observe(SIGNED_OUT);
    observer.viewScreen('OrgCode', 'o');
    observer.viewScreen('Phone', 'p');
    // The PIN cover must leave the sign-in scenario current, otherwise "Otp" would start a second
    // flow.
    observer.viewScreen('PinUnlock', 'gate:locked');
    observer.viewScreen('Otp', 'otp');
    observe(signedIn(user('u1')));
    // The sign-in flow is already completed here, so leaving it for "NewTask" logs no exit; the
    // one exit expected is that of task creation on "Main".
    observer.viewScreen('NewTask', 'n');
    observer.viewScreen('Main', 'm');

    expect(names().filter((name) => name.startsWith('scenario_'))).toEqual([
      'scenario_started',
      'scenario_completed',
      'scenario_started',
      'scenario_exited',
    ]);
  });

  it('sends the identity again on a role change without touching scenarios', () => {
    const { observer, observe, log } = setUp();
    observe(signedIn(user('u1', 'user')));
    observer.viewScreen('NewAssignment', 'n');
    observe(signedIn(user('u1', 'user', 'manager')));
    // An identical state repeats neither identity nor scenario event, hence two identities and one
    // "scenario_started".
    observe(signedIn(user('u1', 'user', 'manager')));

    expect(log.filter(([name]) => name === 'identify').map(([, identity]) => identity)).toEqual([
      { organizationKey: 'https://api.org.zuvo.ru', userId: 'u1', roles: ['user'] },
      { organizationKey: 'https://api.org.zuvo.ru', userId: 'u1', roles: ['manager', 'user'] },
    ]);
    expect(log.filter(([name]) => name.startsWith('scenario_'))).toHaveLength(1);
  });

  it('drops open scenarios silently on sign-out and reports the next screen even under the same key', () => {
    const { observer, observe, log, names } = setUp();
    observe(signedIn(user('u1')));
    observer.viewScreen('NewTask', 'same');
    const before = log.length;
    // The key goes from that of "u1" to "null", which clears the scenarios and the last screen
    // key; that is why "same" is reported again and gets "flow-2".
    observe(SIGNED_OUT);
    observer.viewScreen('NewTask', 'same');

    expect(log.slice(before)).toEqual([
      ['identify', null],
      ['screen_viewed', { screen: 'NewTask' }],
      ['scenario_started', { scenario: 'task_create', flow_id: 'flow-2' }],
    ]);
    expect(names()).not.toContain('scenario_exited');
  });

  it('drops scenarios when one person is replaced by another', () => {
    const { observer, observe, names } = setUp();
    observe(signedIn(user('u1')));
    observer.viewScreen('NewTask', 'n');
    observe(signedIn(user('u2')));
    observer.viewScreen('Main', 'm');
    expect(names()).not.toContain('scenario_exited');
  });

  it('passes mutations to the scenario tracker and derives the auth mode from re-authentication', () => {
    const { observe, log } = setUp();
    const account = signedIn(user('u1'));
    observe({ ...account, phase: 'reauthRequired', reauthMode: 'pinReset' }, {
      type: 'api/executeMutation/pending',
      meta: { requestId: 'r', arg: { endpointName: 'verifyOtp' } },
    });
    // No screen was viewed, so the mutation itself opens "flow-1"; the auth mode was set earlier
    // in the same action, hence "pin_reset".
    expect(log.at(-1)).toEqual([
      'scenario_step_submitted',
      { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'pin_reset', step: 'otp', attempt: 1 },
    ]);
  });
});
