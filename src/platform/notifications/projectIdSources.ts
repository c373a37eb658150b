/*
 * Reads the project id from two places in expo-constants, leaving either undefined when its
 * configuration is absent and choosing neither.
 */
import Constants from 'expo-constants';

import type { ProjectIdSources } from './types';

type ProjectIdHolder = { projectId?: unknown } | undefined;

export const readProjectIdSources = (): ProjectIdSources => {
  const extra = Constants.expoConfig?.extra as { eas?: ProjectIdHolder } | undefined;
  const buildService = Constants.easConfig as ProjectIdHolder;
  return { extra: extra?.eas?.projectId, buildService: buildService?.projectId };
};
