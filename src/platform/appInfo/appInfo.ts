import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Inside the generic development client the installed version is the client's, so the app's configuration says it. */
export const appInfo: AppInfo = {
  getAppVersion: () =>
    Constants.executionEnvironment === ExecutionEnvironment.StoreClient
      ? textOrNull(Constants.expoConfig?.version)
      : textOrNull(Application.nativeApplicationVersion),
};
