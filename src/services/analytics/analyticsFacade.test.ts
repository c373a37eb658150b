/*
 * Exercises the facade together with its real health tracker and observer, replacing only the
 * sink, the clocks and the id source. Each test takes a fresh, unconfigured facade from `setUp`
 * and configures it itself when it needs reporting, then reads what reached the sink. The health
 * tracker adds events of its own, such as "app_start_started", so the tests look at the tail of
 * the captures, at a slice or at filtered names, or list those events too.
 */
import { createAnalyticsFacade } from './analyticsFacade';
import type { AnalyticsIdentity, AnalyticsProperties, AnalyticsSink } from './analyticsTypes';
import type { AnalyticsAuthState } from './authStateShape';

const createRecordingSink = () => {
  const captures: [string, AnalyticsProperties][] = [];
  const identities: (AnalyticsIdentity | null)[] = [];
  const sink: AnalyticsSink = {
    identify: (identity) => identities.push(identity),
    capture: (event, properties = {}) => captures.push([event, properties]),
  };
  return { sink, captures, identities, names: () => captures.map(([event]) => event) };
};

/**
 * Both clocks read the same `now`, which starts at 0, and `configure` makes every id "id", so no
 * outcome depends on real time or randomness. The facade is returned unconfigured so that tests
 * can act on it first.
 */
const setUp = () => {
  let now = 0;
  const facade = createAnalyticsFacade({ monotonic: () => now, wall: () => now });
  const recording = createRecordingSink();
  return {
    facade,
    ...recording,
    configure: () => facade.configureAnalytics(recording.sink, () => 'id'),
    advance: (ms: number) => {
      now += ms;
    },
  };
};

const RENDER_ERROR = { code: 'RENDER_FAILED', errorName: 'TypeError', componentPath: 'App > Tasks' };

describe('analytics facade', () => {
  it('does nothing and returns harmless operations before it is configured', () => {
    const { facade, captures } = setUp();
    facade.trackFormEvent('form_submit_pressed');
    facade.trackRenderError(RENDER_ERROR);
    facade.observeAnalyticsAction({ type: 'x' }, undefined, { phase: 'signedOut' });
    const endWait = facade.startUiWait('form_submit');
    const finish = facade.startConnectionRecovery();
    expect(() => {
      endWait();
      finish(true);
    }).not.toThrow();
    expect(captures).toEqual([]);
  });

  it('swallows every failure of the sink and of what it returns', () => {
    const { facade } = setUp();
    const throwing: AnalyticsSink = {
      identify: () => {
        throw new Error('identify');
      },
      capture: () => {
        throw new Error('capture');
      },
    };
    facade.configureAnalytics(throwing, () => 'id');
    expect(() => {
      facade.configureAnalytics(throwing, () => 'id');
      facade.trackScreenView('Main', 'k');
      facade.observeAnalyticsAction({ type: 'x' }, undefined, { phase: 'signedOut' });
      facade.trackFormEvent('form_submit_pressed');
      // The returned function is called at once, which covers the guard around the end operation
      // as well as the one around its start.
      facade.startUiWait('form_submit')();
      facade.startConnectionRecovery()(false);
      facade.trackRenderError(RENDER_ERROR);
      facade.trackScreenLoadFailure('Error');
      facade.tickAnalyticsHealth();
    }).not.toThrow();
  });

  it('stays off for the process when configuration fails', () => {
    const { facade, sink, captures } = setUp();
    facade.configureAnalytics(sink, () => {
      throw new Error('no random source');
    });
    // The failed first call already used up the only attempt, so this valid one is ignored and the
    // sink stays empty.
    facade.configureAnalytics(sink, () => 'id');
    facade.trackFormEvent('form_submit_pressed');
    expect(captures).toEqual([]);
  });

  it('reports a render failure as an error event and a marked exception', () => {
    const { facade, configure, captures } = setUp();
    configure();
    facade.trackRenderError(RENDER_ERROR);
    const [error, exception] = captures.slice(-2);
    expect(error).toEqual([
      'app_render_error',
      expect.objectContaining({ error_code: 'RENDER_FAILED', error_name: 'TypeError', component_path: 'App > Tasks' }),
    ]);
    expect(exception[0]).toBe('$exception');
    expect(exception[1]).toMatchObject({
      error_code: 'RENDER_FAILED',
      _zuvo_sanitized_exception: true,
      $exception_level: 'error',
      $exception_list: [
        { type: 'TypeError', value: expect.stringMatching(/\(RENDER_FAILED\)$/), mechanism: { type: 'generic', handled: true } },
      ],
    });
  });

  it('reports a failed screen load as a diagnostic event of its own, not as an exception', () => {
    const { facade, configure, captures } = setUp();
    configure();
    const before = captures.length;
    facade.trackScreenLoadFailure('ChunkLoadError');
    expect(captures.slice(before)).toEqual([
      ['screen_load_failed', expect.objectContaining({ error_name: 'ChunkLoadError', breadcrumbs: expect.any(Array) })],
    ]);
  });

  it('counts a render failure twice against the diagnostics budget', () => {
    const { facade, configure, names } = setUp();
    configure();
    // Each failure sends two diagnostics, so 16 ask for 32: 30 get through and the remaining two
    // yield a single throttling notice.
    for (let index = 0; index < 16; index += 1) facade.trackRenderError(RENDER_ERROR);
    expect(names().filter((name) => name === 'app_render_error' || name === '$exception')).toHaveLength(30);
    expect(names().filter((name) => name === 'diagnostics_throttled')).toHaveLength(1);
  });

  it('stamps the new auth phase on the events an action causes and times its requests', () => {
    const { facade, configure, captures, identities } = setUp();
    configure();
    const state: AnalyticsAuthState = {
      phase: 'authenticated',
      user: { id: 'u1', roles: [] },
      knownAccount: { baseUrl: 'https://api.org.zuvo.ru' },
    };
    facade.observeAnalyticsAction(
      { type: 'api/executeQuery/pending', meta: { requestId: 'r1', arg: { endpointName: 'getTasks' } } },
      { phase: 'locked' },
      state,
    );
    // The leading null is not the observer's, which would identify the state's user first; it
    // comes from the health tracker.
    expect(identities).toEqual([null, { organizationKey: 'https://api.org.zuvo.ru', userId: 'u1', roles: [] }]);
    // The phase is set before the request is observed, so the event carries the new phase and not
    // "locked".
    expect(captures.at(-1)).toEqual(['api_request_started', expect.objectContaining({ auth_phase: 'authenticated' })]);
  });

  it('lets bootstrapping actions through to request timing only', () => {
    const { facade, configure, names, identities } = setUp();
    configure();
    facade.trackScreenView('OrgCode', 'k');
    facade.observeAnalyticsAction(
      { type: 'api/executeQuery/pending', meta: { requestId: 'r1', arg: { endpointName: 'getRouting' } } },
      undefined,
      { phase: 'bootstrapping' },
    );
    // The observer returns early on bootstrapping, so it neither sends an identity nor releases
    // the held screen view; the request still reaches the health tracker.
    expect(identities).toEqual([null]);
    expect(names()).toEqual(['app_start_started', 'api_request_started']);
  });
});
