/*
 * Drives a tracker with a hand-moved clock, counted ids and arrays in place of the transport, then
 * checks the names, order and properties of what arrives. Time moves in two ways: advance jumps
 * without a tick, while runFor ticks once a second. That choice decides whether slowness is found
 * by a tick or by the end of an operation, and whether a stall is seen. Expected ids depend on how
 * many were drawn before.
 */
import type { AnalyticsIdentity, AnalyticsProperties } from '../analytics/analyticsTypes';
import { createHealthTracker } from './healthTracker';
import type { AppHealthBlock, AppHealthSnapshot } from './healthTypes';

/**
 * One flag drives all four readiness fields, so a snapshot is either fully ready or not ready at
 * all.
 */
const snapshot = (ready: boolean, blocks: AppHealthBlock[] = [], fontError = false): AppHealthSnapshot => ({
  fonts_ready: ready,
  font_error: fontError,
  auth_ready: ready,
  layout_ready: ready,
  navigation_ready: ready,
  blocks,
});

/**
 * Builds an action in the shape of the request cache. The extra meta is spread last, so a case can
 * add fields such as aborted.
 */
const request = (stage: string, requestId: string, payload?: unknown, meta: Record<string, unknown> = {}) => ({
  type: `api/executeQuery/${stage}`,
  payload,
  meta: { requestId, arg: { endpointName: 'getTasks' }, ...meta },
});

const setUp = (active = true) => {
  const captures: [string, AnalyticsProperties][] = [];
  const identities: (AnalyticsIdentity | null)[] = [];
  let now = 0;
  let nextId = 0;
  // Creating the tracker draws id-1 as the launch id, so the first operation of a test gets a
  // later number.
  const tracker = createHealthTracker(
    {
      identify: (identity) => identities.push(identity),
      capture: (event, properties = {}) => captures.push([event, properties]),
    },
    () => `id-${++nextId}`,
    () => now,
    active,
  );
  const advance = (ms: number) => {
    now += ms;
  };
  /** Advances time in health ticks of 1000 ms, as the set-up's timer does. */
  const runFor = (ms: number) => {
    // Only whole seconds pass: runFor(1500) would advance 1000 ms and tick once.
    for (let passed = 1000; passed <= ms; passed += 1000) {
      advance(1000);
      tracker.tick();
    }
  };
  return {
    tracker,
    captures,
    identities,
    advance,
    runFor,
    names: () => captures.map(([event]) => event),
    // Gives the properties of the latest event of that name, or undefined when none was captured.
    last: (event: string) => captures.filter(([name]) => name === event).at(-1)?.[1],
  };
};

/**
 * The two differ only in the user id, which is enough to count as a change of person.
 */
const PERSON_A: AnalyticsIdentity = { organizationKey: 'https://a', userId: 'u1', roles: [] };
const PERSON_B: AnalyticsIdentity = { organizationKey: 'https://a', userId: 'u2', roles: [] };

describe('start-up', () => {
  it('starts with the empty identity and the start event carrying the context', () => {
    const { tracker, captures, identities } = setUp();
    tracker.start();
    // Start identifies nobody before it sends its first event.
    expect(identities).toEqual([null]);
    expect(captures).toEqual([
      [
        'app_start_started',
        {
          launch_id: 'id-1',
          app_active: true,
          auth_phase: 'bootstrapping',
          duration_ms: 0,
          fonts_ready: false,
          auth_ready: false,
          layout_ready: false,
          navigation_ready: false,
        },
      ],
    ]);
  });

  it('reports a slow start once, at the first tick after 10 s, then the ready event with was_slow', () => {
    const { tracker, names, last, runFor } = setUp();
    tracker.start();
    tracker.update(snapshot(false));
    runFor(9000);
    expect(names()).not.toContain('app_start_slow');
    // The tick at 10000 ms sends the slow event; the ticks at 11000 and 12000 stay quiet because
    // it is sent once.
    runFor(3000);
    tracker.update(snapshot(true));
    // The second ready snapshot must not produce another ready event.
    tracker.update(snapshot(true));

    expect(names().filter((name) => name.startsWith('app_start'))).toEqual([
      'app_start_started',
      'app_start_slow',
      'app_start_ready',
    ]);
    // The slow event shows the readiness of the last snapshot, which was still not ready at 10 s.
    expect(last('app_start_slow')).toMatchObject({ duration_ms: 10000, fonts_ready: false });
    expect(last('app_start_ready')).toMatchObject({ duration_ms: 12000, was_slow: true, navigation_ready: true });
  });

  it('counts foreground time only: 9 s active, 60 s away, then slow at 10 s of foreground', () => {
    const { tracker, names, last, advance, runFor } = setUp();
    tracker.start();
    runFor(9000);
    tracker.setActive(false);
    advance(60000);
    // Neither this tick nor the update after it may report: the foreground time is still 9000 ms
    // although the clock stands at 69000.
    tracker.tick();
    tracker.update(snapshot(false));
    expect(names()).not.toContain('app_start_slow');
    tracker.setActive(true);
    // One more second brings the foreground time to 9000 + 1000 = 10000 ms, just enough for the
    // slow event.
    runFor(1000);
    expect(last('app_start_slow')).toMatchObject({ duration_ms: 10000, app_active: true });
    // Becoming active restarts the stall measurement, so the 60 s away are not taken for a late
    // tick.
    expect(names()).not.toContain('js_stall_recovered');
  });

  it('reports a font error once', () => {
    const { tracker, names } = setUp();
    tracker.update(snapshot(false, [], true));
    tracker.update(snapshot(true, [], true));
    expect(names().filter((name) => name === 'app_font_error')).toHaveLength(1);
  });
});

describe('blocks', () => {
  it('never calls an expected block prolonged, but does an unexpected one at the first tick after 15 s', () => {
    const { tracker, captures, names, runFor } = setUp();
    // The pin block stays in force for 20 s, longer than the 15 s limit, yet yields only a start
    // and an end.
    tracker.update(snapshot(true, ['pin']));
    runFor(20000);
    // Replacing the list ends pin and starts offline in the same update, at the same clock time.
    tracker.update(snapshot(true, ['offline']));
    runFor(20000);
    tracker.update(snapshot(true, []));

    expect(names().filter((name) => name.startsWith('ui_block'))).toEqual([
      'ui_block_started',
      'ui_block_ended',
      'ui_block_started',
      'ui_block_prolonged',
      'ui_block_ended',
    ]);
    const offline = captures.filter(([name, properties]) => name.startsWith('ui_block') && properties.reason === 'offline');
    // The block starts at 0, passes the limit at the tick of 15000 ms and ends after 20000 ms,
    // still marked slow.
    expect(offline.map(([, properties]) => [properties.duration_ms, properties.was_slow])).toEqual([
      [0, false],
      [15000, true],
      [20000, true],
    ]);
  });

  it('starts a block once while it stays in force and again after a person change', () => {
    const { tracker, tracker: { sink }, names } = setUp();
    sink.identify(PERSON_A);
    tracker.update(snapshot(true, ['connection', 'session_check']));
    tracker.update(snapshot(true, ['connection', 'session_check']));
    // Two blocks give two starts; the repeated snapshot adds none.
    expect(names().filter((name) => name === 'ui_block_started')).toHaveLength(2);

    // The change of person drops the open blocks silently, so connection starts anew as the third
    // start and no end event is ever sent.
    sink.identify(PERSON_B);
    tracker.update(snapshot(true, ['connection']));
    expect(names().filter((name) => name === 'ui_block_started')).toHaveLength(3);
    expect(names()).not.toContain('ui_block_ended');
  });
});

describe('requests', () => {
  it('times a request, reports it slow once, and ends it with was_slow', () => {
    const { tracker, captures, names, runFor } = setUp();
    // Sets the screen that the request events are expected to carry.
    tracker.sink.capture('screen_viewed', { screen: 'Tasks' });
    tracker.observeAction(request('pending', 'r1'), 'authenticated');
    // A repeated pending action for the same request neither restarts the timing nor draws an id,
    // so the operation keeps id-2.
    tracker.observeAction(request('pending', 'r1'), 'authenticated');
    runFor(12000);
    tracker.observeAction(request('fulfilled', 'r1'), 'authenticated');

    expect(names().filter((name) => name.startsWith('api_request'))).toEqual([
      'api_request_started',
      'api_request_slow',
      'api_request_completed',
    ]);
    expect(captures.at(-1)?.[1]).toMatchObject({
      endpoint: 'getTasks',
      request_kind: 'query',
      screen: 'Tasks',
      auth_phase: 'authenticated',
      operation_id: 'id-2',
      duration_ms: 12000,
      was_slow: true,
      outcome: 'success',
    });
  });

  it('reports a slow request at its end when no tick came in between', () => {
    const { tracker, names, advance } = setUp();
    tracker.observeAction(request('pending', 'r1'), 'authenticated');
    // Jumps past the threshold without a tick, so only the end of the request can notice that it
    // was slow.
    advance(11000);
    tracker.observeAction(request('rejected', 'r1', { status: 500 }), 'authenticated');
    expect(names().slice(-2)).toEqual(['api_request_slow', 'api_request_failed']);
  });

  // Each case gives a name, the rejection payload, extra meta, the expected end event and its
  // expected properties. An aborted request ends as completed, a network error as failed.
  it.each<[string, unknown, Record<string, unknown>, string, Record<string, unknown>]>([
    ['aborted', undefined, { aborted: true }, 'api_request_completed', { outcome: 'cancelled', error_category: 'cancelled' }],
    ['offline', { status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE' } }, {}, 'api_request_failed', {
      outcome: 'failure',
      error_category: 'network',
    }],
  ])('ends a rejected %s request with its category', (_case, payload, meta, event, expected) => {
    const { tracker, captures } = setUp();
    tracker.observeAction(request('pending', 'r1'), 'authenticated');
    tracker.observeAction(request('rejected', 'r1', payload, meta), 'authenticated');
    expect(captures.at(-1)).toEqual([event, expect.objectContaining(expected)]);
  });
});

describe('waits and recoveries', () => {
  it('ends a wait once however often its end is called', () => {
    const { tracker, names } = setUp();
    const end = tracker.startUiWait('form_submit', 'NewTask');
    end();
    // The first call removed the operation from the map, so the second finds nothing to end.
    end();
    expect(names()).toEqual(['ui_wait_started', 'ui_wait_ended']);
  });

  it('never lets an earlier caller end a later operation under its own key', () => {
    const { tracker, captures } = setUp();
    // A recovery draws two ids, one for its key and one for the operation. After the launch id,
    // the first takes id-2 and id-3, the second id-4 and id-5, which is why the events show id-3
    // and id-5.
    const finishFirst = tracker.startRecovery();
    const finishSecond = tracker.startRecovery();
    finishFirst(false);
    // The first recovery is already closed, so this call must not complete the second one in its
    // place.
    finishFirst(true);
    finishSecond(true);
    expect(captures.map(([event, properties]) => [event, properties.operation_id])).toEqual([
      ['connection_recovery_started', 'id-3'],
      ['connection_recovery_started', 'id-5'],
      ['connection_recovery_failed', 'id-3'],
      ['connection_recovery_completed', 'id-5'],
    ]);
  });
});

describe('stall detector', () => {
  it('reports a tick 3500 ms late as a 2500 ms stall and keeps quiet during the cooldown', () => {
    const { tracker, advance, captures } = setUp();
    // The tick was due after 1000 ms and came after 3500, so the lag is 2500 ms.
    advance(3500);
    tracker.tick();
    advance(10000);
    // This tick is 9000 ms late but comes only 10 s after the last report, so it is swallowed. It
    // still becomes the new reference point.
    tracker.tick();
    advance(30000);
    // 40 s have passed since the report, so the cooldown is over. The lag counts from the
    // swallowed tick: 30000 - 1000 = 29000 ms.
    tracker.tick();
    expect(captures.filter(([name]) => name === 'js_stall_recovered').map(([, properties]) => properties.duration_ms)).toEqual(
      [2500, 29000],
    );
  });

  it('does nothing while the app is inactive', () => {
    const { tracker, advance, names } = setUp(false);
    advance(20000);
    // An inactive tracker leaves its tick before any check, so even 20 s cause no stall or slow
    // start event.
    tracker.tick();
    expect(names()).toEqual([]);
  });
});

describe('context', () => {
  it('reports the network status only on changes', () => {
    const { tracker, captures } = setUp();
    // The first status is reported even when it is 'unknown', since nothing was known before; only
    // the repeat is silent.
    tracker.setNetwork('unknown');
    tracker.setNetwork('unknown');
    tracker.setNetwork('online');
    expect(captures.map(([event, properties]) => [event, properties.network_status])).toEqual([
      ['network_status_changed', 'unknown'],
      ['network_status_changed', 'online'],
    ]);
  });

  it('forgets the screen and breadcrumbs when the person changes, but not when the same person is identified again', () => {
    const { tracker, last } = setUp();
    tracker.sink.identify(PERSON_A);
    tracker.sink.capture('screen_viewed', { screen: 'Main' });
    // Identifying the same person again must keep the screen and the trail.
    tracker.sink.identify(PERSON_A);
    tracker.capture('form_validation_failed');
    // The trail holds just the earlier screen_viewed event, not the failing event itself.
    expect(last('form_validation_failed')).toMatchObject({ screen: 'Main', breadcrumbs: [{ event: 'screen_viewed' }] });

    // Signing out also counts as a change of person and wipes both, including the breadcrumb left
    // by the first failure.
    tracker.sink.identify(null);
    tracker.capture('form_validation_failed');
    expect(last('form_validation_failed')).not.toHaveProperty('screen');
    expect(last('form_validation_failed')?.breadcrumbs).toEqual([]);
  });
});
