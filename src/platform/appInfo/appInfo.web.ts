import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A web build has no installed package: its version is the one of the app's configuration. */
export const appInfo: AppInfo = {
  getAppVersion: () => textOrNull(Constants.expoConfig?.version),
};
