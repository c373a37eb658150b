import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** E2E_WEB_DIR lets parallel runs keep their builds apart. */
export const WEB_BUILD_DIR = process.env.E2E_WEB_DIR || join(__dirname, '..', '..', 'dist', 'web');

/**
 * Build variables of the demo and end-to-end web build: every host is the page's own origin,
 * which is the stand-in server, and development API addresses (http on loopback) are allowed.
 */
export const STAND_IN_BUILD_ENV = {
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_STATIC_HOST: 'origin',
  EXPO_PUBLIC_ALLOW_DEV_URLS: '1',
  EXPO_PUBLIC_ANALYTICS_TOKEN: 'phc_stand_in',
  EXPO_PUBLIC_ANALYTICS_HOST: 'origin',
};

/** Exports the web build for the stand-in; throws when the export fails. */
export const exportWebBuild = () => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR], {
    stdio: 'inherit',
    env: { ...process.env, ...STAND_IN_BUILD_ENV, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The web export failed with exit code ${result.status}`);
};
