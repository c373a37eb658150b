import { loadSplitChunk } from '../../platform/splitChunk/loadSplitChunk';
import type { CreateAnalyticsClient } from './analyticsSetup';

/** The analytics service's client, a chunk of its own fetched when first asked for. */
export const loadPostHogClient = async (host: string): Promise<CreateAnalyticsClient> => {
  const { createPostHogClient } = await loadSplitChunk(() => import('./postHogClient'));
  return (settings) => createPostHogClient({ ...settings, host });
};
