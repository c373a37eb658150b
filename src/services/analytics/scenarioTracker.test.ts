/*
 * Drives a scenario tracker with hand-made mutation actions and compares the events it captures.
 * Each case builds its own tracker on a sink that records into an array, ids that count up from
 * flow-1 and a clock that moves only when the case advances it, so ids and durations can be
 * written as plain values. The cases follow flows from opening through their steps to their end,
 * and check what becomes of steps still awaited when a flow closes or the tracker is cleared.
 */
import type { AnalyticsProperties } from './analyticsTypes';
import { createScenarioTracker } from './scenarioTracker';

/**
 * The tracker pairs an outcome with its submission by request id, so both actions of one request
 * must be given the same id.
 */
const mutation = (stage: string, endpointName: string, requestId: string, payload?: unknown) => ({
  type: `api/executeMutation/${stage}`,
  payload,
  meta: { requestId, arg: { endpointName } },
});

const setUp = () => {
  const events: [string, AnalyticsProperties][] = [];
  let now = 1000;
  let nextId = 0;
  const tracker = createScenarioTracker(
    { capture: (event, properties = {}) => events.push([event, properties]) },
    () => `flow-${++nextId}`,
    () => now,
  );
  return {
    tracker,
    events,
    // A function rather than a list, so each call reads the events captured up to that moment.
    names: () => events.map(([event]) => event),
    advance: (ms: number) => {
      now += ms;
    },
  };
};

describe('scenario tracker', () => {
  it('counts attempts of a step per flow and starts again at 1 in a new flow', () => {
    const { tracker, events, advance } = setUp();
    // Nothing has called start: the pending mutation opens the sign-in flow itself, which is why
    // scenario_started comes first below.
    tracker.observeMutation(mutation('pending', 'verifyOtp', 'a'));
    advance(300);
    tracker.observeMutation(mutation('rejected', 'verifyOtp', 'a', { status: 400, data: { code: 'INVALID_OTP_CODE' } }));
    tracker.observeMutation(mutation('pending', 'verifyOtp', 'b'));
    // Request b is still awaited here. The exit drops it together with the flow and its attempt
    // counts, so c opens flow-2 and counts from 1.
    tracker.exit('auth');
    tracker.observeMutation(mutation('pending', 'verifyOtp', 'c'));

    // The clock starts at 1000 and is advanced once, by 300, so the failed step took 1300 - 1000 =
    // 300 ms. The exit reports 300 as well, because the flow also began at 1000 and the clock has
    // not moved since.
    expect(events).toEqual([
      ['scenario_started', { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'sign_in' }],
      ['scenario_step_submitted', { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'sign_in', step: 'otp', attempt: 1 }],
      [
        'scenario_step_failed',
        {
          scenario: 'auth',
          flow_id: 'flow-1',
          auth_mode: 'sign_in',
          step: 'otp',
          attempt: 1,
          duration_ms: 300,
          error_category: 'invalid_input',
        },
      ],
      ['scenario_step_submitted', { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'sign_in', step: 'otp', attempt: 2 }],
      ['scenario_exited', { scenario: 'auth', flow_id: 'flow-1', auth_mode: 'sign_in', duration_ms: 300 }],
      ['scenario_started', { scenario: 'auth', flow_id: 'flow-2', auth_mode: 'sign_in' }],
      ['scenario_step_submitted', { scenario: 'auth', flow_id: 'flow-2', auth_mode: 'sign_in', step: 'otp', attempt: 1 }],
    ]);
  });

  it('submits the same pending action once and ignores outcomes it never saw submitted', () => {
    const { tracker, names } = setUp();
    tracker.observeMutation(mutation('pending', 'sendOtp', 'a'));
    // Request a is already awaited, so this one stops before the attempt is counted.
    tracker.observeMutation(mutation('pending', 'sendOtp', 'a'));
    tracker.observeMutation(mutation('rejected', 'sendOtp', 'unseen'));
    // getTasks leads to no scenario step, so even its pending action opens no flow.
    tracker.observeMutation(mutation('pending', 'getTasks', 'q'));
    expect(names()).toEqual(['scenario_started', 'scenario_step_submitted']);
  });

  it('reports no outcome for a step whose flow was exited, but does for one whose flow was completed', () => {
    const { tracker, events, names } = setUp();
    tracker.observeMutation(mutation('pending', 'phoneValidate', 'exited'));
    tracker.exit('auth');
    tracker.observeMutation(mutation('fulfilled', 'phoneValidate', 'exited'));
    expect(names()).toEqual(['scenario_started', 'scenario_step_submitted', 'scenario_exited']);

    // The first flow is gone, so this opens flow-2. Completing a flow leaves its awaited steps in
    // place, and each step holds on to its flow, so the outcome can still be reported under the
    // closed flow's id.
    tracker.observeMutation(mutation('pending', 'setPinSession', 'completed'));
    tracker.complete('auth');
    tracker.observeMutation(mutation('fulfilled', 'setPinSession', 'completed'));
    expect(events.at(-1)).toEqual([
      'scenario_step_completed',
      { scenario: 'auth', flow_id: 'flow-2', auth_mode: 'sign_in', step: 'pin_session', attempt: 1, duration_ms: 0 },
    ]);
  });

  it('completes a creation flow on a successful save and keeps it open after a failed one', () => {
    const { tracker, events, names } = setUp();
    // The save steps below join this open flow instead of opening another, so the whole case stays
    // within flow-1.
    const flow = tracker.start('task_create');
    tracker.observeMutation(mutation('pending', 'createTask', 'a'));
    tracker.observeMutation(mutation('rejected', 'createTask', 'a', { status: 'FETCH_ERROR' }));
    tracker.observeMutation(mutation('pending', 'createTask', 'b'));
    tracker.observeMutation(mutation('fulfilled', 'createTask', 'b'));
    // The successful save has already closed the flow, so this call finds none open and adds no
    // second scenario_completed.
    tracker.complete('task_create', flow);

    expect(names()).toEqual([
      'scenario_started',
      'scenario_step_submitted',
      'scenario_step_failed',
      'scenario_step_submitted',
      'scenario_step_completed',
      'scenario_completed',
    ]);
    // Index 3 is the second submission. Its attempt is 2 because the failed save left the flow and
    // its counts in place, and there is no auth_mode since the scenario is not auth.
    expect(events[3][1]).toEqual({ scenario: 'task_create', flow_id: 'flow-1', step: 'save', attempt: 2 });
  });

  it('never completes the sign-in flow on a step, and ignores completion with another flow', () => {
    const { tracker, names } = setUp();
    const first = tracker.start('auth');
    tracker.exit('auth');
    tracker.start('auth');
    // The open flow is a newer one, and flows are compared by identity, so naming the right
    // scenario is not enough to close it.
    tracker.complete('auth', first);
    tracker.observeMutation(mutation('pending', 'register', 'a'));
    tracker.observeMutation(mutation('fulfilled', 'register', 'a'));
    expect(names()).not.toContain('scenario_completed');
  });

  it('opens sign-in flows in the auth mode in force when they start', () => {
    const { tracker, events } = setUp();
    tracker.setAuthMode('pin_reset');
    tracker.start('auth');
    tracker.setAuthMode('sign_in');
    tracker.observeMutation(mutation('pending', 'verifyOtp', 'a'));
    // The two events are the start and the submission. Both show the mode stored in the flow when
    // it opened; the later setAuthMode would affect only the next flow.
    expect(events.map(([, properties]) => properties.auth_mode)).toEqual(['pin_reset', 'pin_reset']);
  });

  it('forgets the oldest awaited step once 100 are tracked', () => {
    const { tracker, names } = setUp();
    // The ids run from r0 to r100, which makes 101 submissions. The last one finds 100 steps
    // awaited and pushes out r0, the first inserted.
    for (let index = 0; index <= 100; index += 1) tracker.observeMutation(mutation('pending', 'createTask', `r${index}`));
    const submitted = names().length;
    tracker.observeMutation(mutation('fulfilled', 'createTask', 'r0'));
    expect(names().length).toBe(submitted);
    // r1 is the oldest step left. That its failure is still reported shows that only one step was
    // pushed out.
    tracker.observeMutation(mutation('rejected', 'createTask', 'r1'));
    expect(names().at(-1)).toBe('scenario_step_failed');
  });

  it('drops every flow and awaited step silently on clear', () => {
    const { tracker, names } = setUp();
    tracker.observeMutation(mutation('pending', 'createAssignment', 'a'));
    tracker.clear();
    tracker.observeMutation(mutation('fulfilled', 'createAssignment', 'a'));
    // An open flow would report scenario_exited here, so the silence shows that clear dropped the
    // flow as well as the step.
    tracker.exit('assignment_create');
    expect(names()).toEqual(['scenario_started', 'scenario_step_submitted']);
  });
});
