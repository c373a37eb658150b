import type { CreateAnalyticsClient } from './analyticsSetup';

/** The analytics service's client, evaluated when first asked for rather than at start-up. */
export const loadPostHogClient = async (host: string): Promise<CreateAnalyticsClient> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the call defers evaluation
  const { createPostHogClient } = require('./postHogClient') as typeof import('./postHogClient');
  return (settings) => createPostHogClient({ ...settings, host });
};
