export type AnalyticsEnvironment = 'development' | 'preview' | 'production';

export interface AnalyticsConfig {
  environment: AnalyticsEnvironment;
  enabled: boolean;
}

/**
 * A running development bundle reports only when asked to with the override "1"; the override "0"
 * silences every build. A build named "development" reports as such, so that test and demo builds
 * never report into the production data.
 */
export const resolveAnalyticsConfig = (
  development: boolean,
  enableOverride: string | undefined,
  environmentName: string,
): AnalyticsConfig => {
  let environment: AnalyticsEnvironment = 'preview';
  if (development || environmentName === 'development') environment = 'development';
  else if (environmentName === 'production') environment = 'production';
  const enabled = enableOverride !== '0' && (!development || enableOverride === '1');
  return { environment, enabled };
};
