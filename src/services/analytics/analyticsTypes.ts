/** Event properties as the analytics service takes them. */
export type AnalyticsProperties = Record<string, unknown>;

/** The pseudonymous person behind the events, before hashing. */
export interface AnalyticsIdentity {
  organizationKey: string;
  userId: string;
  roles: string[];
}

/** Where identity changes and events go, in the order they are reported. */
export interface AnalyticsSink {
  identify(identity: AnalyticsIdentity | null): void;
  capture(event: string, properties?: AnalyticsProperties): void;
}

export type AnalyticsScenario = 'auth' | 'task_create' | 'assignment_create';

export type AuthAnalyticsMode = 'sign_in' | 'session_reauth' | 'pin_reset';

export type ErrorCategory =
  | 'cancelled'
  | 'timeout'
  | 'rate_limit'
  | 'invalid_response'
  | 'session_expired'
  | 'access_denied'
  | 'network'
  | 'invalid_input'
  | 'server'
  | 'unknown';

export type IdMaker = () => string;

/** Milliseconds; the wall clock for scenarios, a monotonic clock for health timing. */
export type Clock = () => number;
