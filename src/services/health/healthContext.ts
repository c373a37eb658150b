/*
 * Merges shared properties into an event, then the event's own, and hands the result to the
 * transport. The properties, the screen, the breadcrumb trail and the exception budget live in one
 * closure, so every caller of the same context shares them. Capture attaches the trail as it stood
 * before the event and extends it afterwards, so an event never appears in its own breadcrumbs.
 */
import type { AnalyticsProperties, AnalyticsSink, Clock } from '../analytics/analyticsTypes';
import { DIAGNOSTICS_WINDOW_MS, MAX_BREADCRUMBS, MAX_DIAGNOSTICS_PER_MINUTE } from './healthConstants';

export interface HealthContext {
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(): string | undefined;
  update(properties: AnalyticsProperties): void;
  clear(): void;
}

/**
 * Matched as substrings: 'api_request_slow' and 'app_font_error' get breadcrumbs,
 * 'api_request_completed' does not. A new event name that contains one of these marks becomes
 * diagnostic by that alone.
 */
const DIAGNOSTIC_MARKS = ['slow', 'prolonged', 'failed', 'error', 'stall', '$exception'];
const BUDGETED_EVENTS: ReadonlySet<string> = new Set(['$exception', 'app_render_error']);
const BREADCRUMB_FIELDS = ['endpoint', 'step', 'reason', 'error_category'] as const;

export const isDiagnosticEvent = (event: string): boolean => DIAGNOSTIC_MARKS.some((mark) => event.includes(mark));

const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * Shapes every event on its way to the transport: shared context properties, breadcrumbs on
 * diagnostic events and the budget that keeps a burst of exceptions from flooding the service.
 */
export const createHealthContext = (
  transport: Pick<AnalyticsSink, 'capture'>,
  launchId: string,
  elapsed: () => number,
  now: Clock,
): HealthContext => {
  const properties: AnalyticsProperties = { launch_id: launchId };
  let screen: string | undefined;
  let breadcrumbs: AnalyticsProperties[] = [];
  let windowStart = now();
  let windowCount = 0;
  let throttleReported = false;

  const contextProperties = (): AnalyticsProperties => ({ ...properties, ...(screen ? { screen } : {}) });

  /** False when the budget drops the event. */
  const spendBudget = (): boolean => {
    const at = now();
    // The window is fixed, not sliding: the first budgeted event after it has run out opens the
    // next one and allows one more throttle notice.
    if (at - windowStart >= DIAGNOSTICS_WINDOW_MS) {
      windowStart = at;
      windowCount = 0;
      throttleReported = false;
    }
    if (windowCount >= MAX_DIAGNOSTICS_PER_MINUTE) {
      if (!throttleReported) {
        throttleReported = true;
        // Goes straight to the transport, so the notice spends no budget and leaves no breadcrumb.
        transport.capture('diagnostics_throttled', { ...contextProperties(), reason: 'exception_budget' });
      }
      return false;
    }
    windowCount += 1;
    return true;
  };

  const toBreadcrumb = (event: string, own: AnalyticsProperties): AnalyticsProperties => {
    const crumb: AnalyticsProperties = { event, at_ms: Math.round(elapsed()) };
    const crumbScreen = hasValue(own.screen) ? own.screen : screen;
    if (hasValue(crumbScreen)) crumb.screen = crumbScreen;
    for (const field of BREADCRUMB_FIELDS) {
      // Only null and undefined are left out; 0, false and an empty string are kept.
      if (hasValue(own[field])) crumb[field] = own[field];
    }
    return crumb;
  };

  return {
    capture: (event, own = {}) => {
      // Remembered for later events that name no screen; an event's own screen still wins in the
      // merge below.
      if (event === 'screen_viewed' && typeof own.screen === 'string') screen = own.screen;
      // A dropped event returns before the trail is extended, so it leaves no breadcrumb either.
      if (BUDGETED_EVENTS.has(event) && !spendBudget()) return;
      transport.capture(event, {
        ...contextProperties(),
        ...own,
        ...(isDiagnosticEvent(event) ? { breadcrumbs: breadcrumbs.map((crumb) => ({ ...crumb })) } : {}),
      });
      breadcrumbs = [...breadcrumbs, toBreadcrumb(event, own)].slice(-MAX_BREADCRUMBS);
    },
    screen: () => screen,
    update: (next) => {
      Object.assign(properties, next);
    },
    // The launch id, the updated properties and the budget outlive a clear.
    clear: () => {
      breadcrumbs = [];
      screen = undefined;
    },
  };
};
