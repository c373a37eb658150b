/*
 * Follows user scenarios of several steps and reports their progress to an analytics sink.
 * Mutation actions enter through observeMutation: a pending one opens the scenario's flow if none
 * is open and records a step under its request id, and the outcome with the same id takes that
 * record out and reports it. Two maps in the factory's closure hold the state, one open flow per
 * scenario and a bounded set of awaited steps. Each step keeps a reference to its flow, so it can
 * be reported after the flow is completed.
 */
import { MAX_TRACKED_REQUESTS, MUTATION_STEPS } from './analyticsConstants';
import type {
  AnalyticsProperties,
  AnalyticsScenario,
  AnalyticsSink,
  AuthAnalyticsMode,
  Clock,
  IdMaker,
} from './analyticsTypes';
import { getErrorCategory, getMutationEvent } from './requestEvents';

/**
 * Compared by identity, so complete must be given the very object that start returned, not a copy.
 */
export interface ScenarioFlow {
  scenario: AnalyticsScenario;
  id: string;
  startedAt: number;
  attempts: Map<string, number>;
  authMode?: AuthAnalyticsMode;
}

interface TrackedScenarioStep {
  flow: ScenarioFlow;
  step: string;
  attempt: number;
  startedAt: number;
}

export interface ScenarioTracker {
  start(scenario: AnalyticsScenario): ScenarioFlow;
  complete(scenario: AnalyticsScenario, flow?: ScenarioFlow): void;
  exit(scenario: AnalyticsScenario): void;
  observeMutation(action: unknown): void;
  setAuthMode(mode: AuthAnalyticsMode): void;
  clear(): void;
}

const toFlowProperties = (flow: ScenarioFlow): AnalyticsProperties => ({
  scenario: flow.scenario,
  flow_id: flow.id,
  ...(flow.authMode ? { auth_mode: flow.authMode } : {}),
});

export const createScenarioTracker = (
  sink: Pick<AnalyticsSink, 'capture'>,
  makeId: IdMaker,
  now: Clock,
): ScenarioTracker => {
  const flows = new Map<AnalyticsScenario, ScenarioFlow>();
  // Keyed by request id. A Map iterates in insertion order, and submit relies on that to find the
  // oldest step.
  const steps = new Map<string, TrackedScenarioStep>();
  let authMode: AuthAnalyticsMode = 'sign_in';

  // Held at zero or above in case the clock steps back: a start at 1000 read at 900 gives 0, not
  // -100.
  const durationSince = (startedAt: number) => Math.max(0, now() - startedAt);

  const start = (scenario: AnalyticsScenario): ScenarioFlow => {
    const open = flows.get(scenario);
    // Starting an open scenario again is harmless and reports nothing; submit relies on this to
    // join a running flow.
    if (open) return open;
    const flow: ScenarioFlow = {
      scenario,
      id: makeId(),
      startedAt: now(),
      attempts: new Map(),
      ...(scenario === 'auth' ? { authMode } : {}),
    };
    flows.set(scenario, flow);
    sink.capture('scenario_started', toFlowProperties(flow));
    return flow;
  };

  const close = (flow: ScenarioFlow, event: 'scenario_completed' | 'scenario_exited') => {
    // Deletes by scenario name, whichever flow is stored there, so callers must first make sure
    // that this flow is the open one.
    flows.delete(flow.scenario);
    sink.capture(event, { ...toFlowProperties(flow), duration_ms: durationSince(flow.startedAt) });
  };

  const submit = (requestId: string, scenario: AnalyticsScenario, step: string) => {
    // Must come before start, or a repeated pending action could open a flow and would raise the
    // attempt count.
    if (steps.has(requestId)) return;
    const flow = start(scenario);
    const attempt = (flow.attempts.get(step) ?? 0) + 1;
    flow.attempts.set(step, attempt);
    // Makes room before adding, so abandoned requests cannot pile up. A later outcome of the
    // dropped step is ignored.
    if (steps.size >= MAX_TRACKED_REQUESTS) {
      const oldest = steps.keys().next().value;
      if (oldest !== undefined) steps.delete(oldest);
    }
    steps.set(requestId, { flow, step, attempt, startedAt: now() });
    sink.capture('scenario_step_submitted', { ...toFlowProperties(flow), step, attempt });
  };

  return {
    start,

    complete: (scenario, flow) => {
      const open = flows.get(scenario);
      // Without a flow, whatever is open is completed; with one, a late call for an earlier flow
      // cannot close its successor.
      if (!open || (flow && flow !== open)) return;
      close(open, 'scenario_completed');
    },

    exit: (scenario) => {
      const open = flows.get(scenario);
      if (!open) return;
      close(open, 'scenario_exited');
      // Outcomes that arrive after an exit go unreported, unlike after a completion. Deleting from
      // a Map while iterating over it is allowed.
      for (const [requestId, tracked] of steps) {
        if (tracked.flow === open) steps.delete(requestId);
      }
    },

    observeMutation: (action) => {
      const event = getMutationEvent(action);
      const target = event && MUTATION_STEPS.get(event.endpoint);
      if (!event || !target) return;
      if (event.status === 'pending') {
        submit(event.requestId, target.scenario, target.step);
        return;
      }
      const tracked = steps.get(event.requestId);
      if (!tracked) return;
      // Taken out before reporting, so a repeated outcome finds nothing and is not counted twice.
      steps.delete(event.requestId);
      const stepProperties = {
        ...toFlowProperties(tracked.flow),
        step: tracked.step,
        attempt: tracked.attempt,
        duration_ms: durationSince(tracked.startedAt),
      };
      if (event.status === 'rejected') {
        sink.capture('scenario_step_failed', {
          ...stepProperties,
          error_category: getErrorCategory(event.error, event.aborted),
        });
        return;
      }
      sink.capture('scenario_step_completed', stepProperties);
      // A successful save completes its creation flow; the sign-in flow completes on authentication.
      if (target.scenario !== 'auth' && flows.get(target.scenario) === tracked.flow) {
        close(tracked.flow, 'scenario_completed');
      }
    },

    setAuthMode: (mode) => {
      authMode = mode;
    },

    clear: () => {
      flows.clear();
      steps.clear();
    },
  };
};
