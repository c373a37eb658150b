/*
 * Keeps open operations in one map by key and turns their start, slowness and end into events. An
 * operation is reported slow by whichever comes first after its threshold: a tick, or its own end.
 * Slowness is noticed only in those two calls, so the owner has to tick regularly for a timely
 * report. The callers share the map and therefore its size limit.
 */
import type { AnalyticsProperties, IdMaker } from '../analytics/analyticsTypes';
import { MAX_TRACKED_REQUESTS } from '../analytics/analyticsConstants';

export interface HealthOperation {
  id: string;
  startedAt: number;
  /**
   * Set once the slow event has gone out, and sent as was_slow from then on.
   */
  slow: boolean;
  properties: AnalyticsProperties;
  threshold: number;
  /**
   * Null means the operation is never reported slow, however long it runs, and was_slow stays
   * false.
   */
  slowEvent: string | null;
}

export interface HealthOperations {
  start(
    key: string,
    startEvent: string,
    slowEvent: string | null,
    threshold: number,
    properties: AnalyticsProperties,
  ): HealthOperation;
  /** Ends the operation under the key; when one is passed, only if it is still the one open there. */
  end(key: string, endEvent: string, extra?: AnalyticsProperties, operation?: HealthOperation): void;
  tick(): void;
  clear(): void;
}

type Capture = (event: string, properties: AnalyticsProperties) => void;

/** Timed operations measured in foreground time, each with a start, an optional slow and an end event. */
export const createHealthOperations = (capture: Capture, makeId: IdMaker, elapsed: () => number): HealthOperations => {
  const open = new Map<string, HealthOperation>();

  const toOperationProperties = (operation: HealthOperation): AnalyticsProperties => ({
    ...operation.properties,
    operation_id: operation.id,
    duration_ms: Math.max(0, Math.round(elapsed() - operation.startedAt)),
    was_slow: operation.slow,
  });

  const becameSlow = (operation: HealthOperation): boolean =>
    operation.slowEvent !== null && !operation.slow && elapsed() - operation.startedAt >= operation.threshold;

  const reportSlow = (operation: HealthOperation) => {
    // Set before capturing, so the slow event itself carries was_slow true and later checks skip
    // the operation.
    operation.slow = true;
    if (operation.slowEvent) capture(operation.slowEvent, toOperationProperties(operation));
  };

  return {
    start: (key, startEvent, slowEvent, threshold, properties) => {
      const existing = open.get(key);
      // A second start under an open key sends no event and keeps the first start time and
      // properties.
      if (existing) return existing;
      if (open.size >= MAX_TRACKED_REQUESTS) {
        // A Map iterates in insertion order, so its first key is the oldest operation. It goes
        // without an end event, and a later end under that key does nothing.
        const oldest = open.keys().next().value;
        if (oldest !== undefined) open.delete(oldest);
      }
      const operation: HealthOperation = {
        id: makeId(),
        startedAt: elapsed(),
        slow: false,
        properties,
        threshold,
        slowEvent,
      };
      open.set(key, operation);
      capture(startEvent, { ...properties, operation_id: operation.id, duration_ms: 0, was_slow: false });
      return operation;
    },

    end: (key, endEvent, extra = {}, operation) => {
      const current = open.get(key);
      if (!current || (operation && operation !== current)) return;
      // Catches an operation that passed its threshold since the last tick, so its slow event
      // still precedes the end event.
      if (becameSlow(current)) reportSlow(current);
      open.delete(key);
      // The extra properties come last and win over the operation's own on a name clash.
      capture(endEvent, { ...toOperationProperties(current), ...extra });
    },

    tick: () => {
      for (const operation of open.values()) {
        if (becameSlow(operation)) reportSlow(operation);
      }
    },

    clear: () => open.clear(),
  };
};
