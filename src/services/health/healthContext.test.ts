/*
 * Exercises the health context through its capture calls and looks at what reaches the sink behind
 * it. Each case gets two hand-set clocks, one for the times of the breadcrumbs and one for the
 * window of the diagnostics budget, so either can move without the other. The cases cover the
 * limit on diagnostic events, the trail of earlier events attached to them and the properties the
 * context adds.
 */
import type { AnalyticsProperties } from '../analytics/analyticsTypes';
import { createHealthContext, isDiagnosticEvent } from './healthContext';

const setUp = () => {
  const captures: [string, AnalyticsProperties][] = [];
  let now = 0;
  let elapsed = 0;
  const context = createHealthContext(
    { capture: (event, properties = {}) => captures.push([event, properties]) },
    'launch-1',
    () => elapsed,
    () => now,
  );
  // These two properties are added to later captures, which is why the throttling notice below
  // carries them.
  context.update({ app_active: true, auth_phase: 'authenticated' });
  return {
    context,
    captures,
    names: () => captures.map(([event]) => event),
    setNow: (value: number) => {
      now = value;
    },
    setElapsed: (value: number) => {
      elapsed = value;
    },
  };
};

describe('diagnostics budget', () => {
  it('sends 30 exceptions a window, says so once, and opens a new window 60000 ms after the first began', () => {
    const { context, captures, names, setNow } = setUp();
    // Of these 32 exceptions 30 pass. The two that are dropped give a single notice between them,
    // at index 30.
    for (let index = 0; index < 32; index += 1) context.capture('$exception', { index });
    expect(names().filter((name) => name === '$exception')).toHaveLength(30);
    expect(captures.slice(30)).toEqual([
      ['diagnostics_throttled', { launch_id: 'launch-1', app_active: true, auth_phase: 'authenticated', reason: 'exception_budget' }],
    ]);

    // The window began at 0, so at 59999 the render error is still dropped, and the notice is not
    // repeated. At 60000 a new window lets the next one through, so one event follows the first
    // 31, not two. Render errors draw on the same budget as exceptions.
    setNow(59999);
    context.capture('app_render_error');
    setNow(60000);
    context.capture('app_render_error');
    expect(names().slice(31)).toEqual(['app_render_error']);
  });

  it('leaves no breadcrumb for a dropped event and does not budget other events', () => {
    const { context, captures, names, setElapsed } = setUp();
    // These use up the whole budget at time 0, so the error at 500 is the one dropped.
    for (let index = 0; index < 30; index += 1) context.capture('app_render_error');
    setElapsed(500);
    context.capture('app_render_error');
    context.capture('api_request_failed', { endpoint: 'getTasks' });
    const crumbs = captures.at(-1)?.[1].breadcrumbs as AnalyticsProperties[];
    expect(crumbs).toHaveLength(15);
    // A crumb of the dropped error would show 500, so zeros throughout prove that it left none.
    expect(crumbs.every((crumb) => crumb.event === 'app_render_error' && crumb.at_ms === 0)).toBe(true);
    expect(names().filter((name) => name === 'diagnostics_throttled')).toHaveLength(1);
  });
});

describe('breadcrumbs', () => {
  it('carries the up to 15 events before a diagnostic event, never the event itself', () => {
    const { context, captures, setElapsed } = setUp();
    context.capture('screen_viewed', { screen: 'Tasks' });
    setElapsed(1234.6);
    // The screen given here marks this event's own crumb only; the next crumb is back on Tasks,
    // the last screen viewed.
    context.capture('api_request_started', { endpoint: 'getTasks', request_kind: 'query', screen: 'Other', token: 'x' });
    context.capture('scenario_step_failed', { step: 'otp', error_category: 'network', reason: null });
    context.capture('$exception', {});

    // Crumbs keep chosen properties only: request_kind, token and the null reason are gone. Times
    // are rounded to whole milliseconds, 1234.6 to 1235.
    expect(captures.at(-1)?.[1].breadcrumbs).toEqual([
      { event: 'screen_viewed', at_ms: 0, screen: 'Tasks' },
      { event: 'api_request_started', at_ms: 1235, screen: 'Other', endpoint: 'getTasks' },
      { event: 'scenario_step_failed', at_ms: 1235, screen: 'Tasks', step: 'otp', error_category: 'network' },
    ]);
    expect(captures[1][1]).not.toHaveProperty('breadcrumbs');
  });

  it('keeps the newest 15 and forgets them with the screen on clear', () => {
    const { context, captures } = setUp();
    context.capture('screen_viewed', { screen: 'Main' });
    // With the screen view this makes 21 events. The newest 15 are event_5 to event_19, hence the
    // offset of 5 below.
    for (let index = 0; index < 20; index += 1) context.capture(`event_${index}`);
    context.capture('js_stall_recovered', {});
    const crumbs = captures.at(-1)?.[1].breadcrumbs as AnalyticsProperties[];
    expect(crumbs.map((crumb) => crumb.event)).toEqual(Array.from({ length: 15 }, (_, index) => `event_${index + 5}`));

    context.clear();
    context.capture('ui_wait_prolonged', {});
    // toMatchObject compares the length of arrays too, so the empty list demands that there are no
    // crumbs at all.
    expect(captures.at(-1)?.[1]).toMatchObject({ breadcrumbs: [] });
    expect(captures.at(-1)?.[1]).not.toHaveProperty('screen');
  });

  it('lets the event’s own properties win over the context', () => {
    const { context, captures } = setUp();
    context.capture('screen_viewed', { screen: 'Main' });
    context.capture('ui_wait_started', { screen: 'NewTask', app_active: false });
    // launch_id was not given with the event, so its presence shows that the two sets of
    // properties are merged, not swapped.
    expect(captures.at(-1)?.[1]).toMatchObject({ screen: 'NewTask', app_active: false, launch_id: 'launch-1' });
  });

  // An event that is not diagnostic carries no breadcrumbs but can become one, as screen_viewed
  // does above.
  it.each([
    ['app_start_slow', true],
    ['ui_block_prolonged', true],
    ['form_validation_failed', true],
    ['app_render_error', true],
    ['js_stall_recovered', true],
    ['$exception', true],
    ['api_request_completed', false],
    ['screen_viewed', false],
  ])('%s is diagnostic: %s', (event, expected) => {
    expect(isDiagnosticEvent(event)).toBe(expected);
  });
});
