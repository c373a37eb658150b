/**
 * Build settings: the only place in the app that reads the build's environment.
 *
 * Values come from Expo public build variables, inlined when the bundle is built.
 * A build without them is a production build with the production values below.
 * The value "origin" for a host means the address the web build is served from;
 * the demo and end-to-end builds use it to reach the stand-in organisation server.
 */

export type BuildEnvironment = 'production' | 'preview' | 'development';

export interface BuildSettings {
  /** Where the routing and app-control documents are published, without a trailing "/". */
  staticHostUrl: string;
  /** Registrable domains whose hosts may serve an organisation's API over https. */
  productionApiDomains: readonly string[];
  /** Development builds may talk to http and loopback API servers. */
  allowDevelopmentUrls: boolean;
  environment: BuildEnvironment;
  /** Empty when the build sends no analytics. */
  analyticsToken: string;
  analyticsHost: string;
}

const PRODUCTION_STATIC_HOST = 'https://static.zuvo.ru';
const PRODUCTION_API_DOMAINS = ['zuvo.ru', 'zuvo.app'];
const PRODUCTION_ANALYTICS_HOST = 'https://eu.i.posthog.com';
const ORIGIN_SETTING = 'origin';

const readEnvironment = (value: string | undefined): BuildEnvironment =>
  value === 'preview' || value === 'development' ? value : 'production';

const resolveHost = (value: string | undefined, fallback: string): string => {
  const setting = value?.trim() || fallback;
  if (setting === ORIGIN_SETTING) {
    const origin = typeof globalThis.location === 'object' ? globalThis.location?.origin : undefined;
    return origin ?? '';
  }
  return setting.replace(/\/+$/, '');
};

const readList = (value: string | undefined, fallback: readonly string[]): readonly string[] => {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
  return items.length > 0 ? items : fallback;
};

export const resolveBuildSettings = (env: Record<string, string | undefined>): BuildSettings => {
  const environment = readEnvironment(env.EXPO_PUBLIC_APP_ENV);
  return {
    staticHostUrl: resolveHost(env.EXPO_PUBLIC_STATIC_HOST, PRODUCTION_STATIC_HOST),
    productionApiDomains: readList(env.EXPO_PUBLIC_API_DOMAINS, PRODUCTION_API_DOMAINS),
    allowDevelopmentUrls: environment !== 'production' && env.EXPO_PUBLIC_ALLOW_DEV_URLS === '1',
    environment,
    analyticsToken: env.EXPO_PUBLIC_ANALYTICS_TOKEN?.trim() ?? '',
    analyticsHost: resolveHost(env.EXPO_PUBLIC_ANALYTICS_HOST, PRODUCTION_ANALYTICS_HOST),
  };
};

// Each variable is named in full so that the bundler can inline it.
export const BUILD_SETTINGS: BuildSettings = resolveBuildSettings({
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  EXPO_PUBLIC_STATIC_HOST: process.env.EXPO_PUBLIC_STATIC_HOST,
  EXPO_PUBLIC_API_DOMAINS: process.env.EXPO_PUBLIC_API_DOMAINS,
  EXPO_PUBLIC_ALLOW_DEV_URLS: process.env.EXPO_PUBLIC_ALLOW_DEV_URLS,
  EXPO_PUBLIC_ANALYTICS_TOKEN: process.env.EXPO_PUBLIC_ANALYTICS_TOKEN,
  EXPO_PUBLIC_ANALYTICS_HOST: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
});
