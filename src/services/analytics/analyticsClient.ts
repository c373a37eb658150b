import type { AnalyticsProperties } from './analyticsTypes';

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
}
