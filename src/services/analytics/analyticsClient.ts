import type { AnalyticsProperties } from './analyticsTypes';

/** How an exception escaped: thrown and not caught, or a rejection nothing handled. */
export type UncaughtMechanism = 'onuncaughtexception' | 'onunhandledrejection';

/** What the app needs of the analytics service's client. */
export interface AnalyticsClient {
  /** Settles once the client has loaded its stored state. */
  ready(): Promise<void>;
  getDistinctId(): string;
  /** Forgets the identified person and continues under a new anonymous id. */
  reset(): void;
  identify(distinctId: string, personProperties: AnalyticsProperties): void;
  capture(event: string, properties: AnalyticsProperties): void;
  flush(): Promise<void>;
  /** Reports an exception caught before the client existed, as its own automatic capture would have. */
  captureUncaught(error: unknown, mechanism: UncaughtMechanism): void;
}
