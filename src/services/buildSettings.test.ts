/*
 * Checks the resolver on hand-made sets of variables, so the expected settings do not depend on
 * the environment the tests run in.
 */
import { resolveBuildSettings } from './buildSettings';

describe('resolveBuildSettings', () => {
  it('gives the production values when nothing is set', () => {
    expect(resolveBuildSettings({})).toEqual({
      staticHostUrl: 'https://static.zuvo.ru',
      productionApiDomains: ['zuvo.ru', 'zuvo.app'],
      allowDevelopmentUrls: false,
      environment: 'production',
      analyticsToken: '',
      analyticsHost: 'https://eu.i.posthog.com',
    });
  });

  it('never allows development addresses in a production build', () => {
    // The flag is set in both calls and only the environment differs, so the production check must
    // outrank the flag.
    expect(
      resolveBuildSettings({ EXPO_PUBLIC_ALLOW_DEV_URLS: '1', EXPO_PUBLIC_APP_ENV: 'production' })
        .allowDevelopmentUrls,
    ).toBe(false);
    expect(
      resolveBuildSettings({ EXPO_PUBLIC_ALLOW_DEV_URLS: '1', EXPO_PUBLIC_APP_ENV: 'development' })
        .allowDevelopmentUrls,
    ).toBe(true);
  });

  it('reads lists and hosts without blanks and trailing slashes', () => {
    // The host is trimmed before its slashes are cut, since a space after them would keep them
    // from being at the end. The blank between the two commas trims to an empty item and is
    // dropped.
    const settings = resolveBuildSettings({
      EXPO_PUBLIC_STATIC_HOST: ' https://cdn.example.test/// ',
      EXPO_PUBLIC_API_DOMAINS: ' Example.test , ,other.test',
      EXPO_PUBLIC_APP_ENV: 'preview',
    });
    expect(settings.staticHostUrl).toBe('https://cdn.example.test');
    expect(settings.productionApiDomains).toEqual(['example.test', 'other.test']);
    expect(settings.environment).toBe('preview');
  });
});
