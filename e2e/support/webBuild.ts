import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** E2E_WEB_DIR lets parallel runs keep their builds apart. */
export const WEB_BUILD_DIR = process.env.E2E_WEB_DIR || join(__dirname, '..', '..', 'dist', 'web');

/**
 * Build variables of the demo and end-to-end web build: every host is the page's own origin,
 * which is the stand-in server, and development API addresses (http on loopback) are allowed.
 */
export const STAND_IN_BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_STATIC_HOST: 'origin',
  EXPO_PUBLIC_ALLOW_DEV_URLS: '1',
  EXPO_PUBLIC_ANALYTICS_TOKEN: 'phc_stand_in',
  EXPO_PUBLIC_ANALYTICS_HOST: 'origin',
};

export interface WebBuildOptions {
  outputDir?: string;
  buildEnv?: Record<string, string>;
  /** Keeps the exporter's output to itself, and hands it over only when the export fails. */
  quiet?: boolean;
}

/** Exports the web build, by default the stand-in's into WEB_BUILD_DIR; throws when the export fails. */
export const exportWebBuild = ({ outputDir = WEB_BUILD_DIR, buildEnv = STAND_IN_BUILD_ENV, quiet = false }: WebBuildOptions = {}) => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...buildEnv, CI: '1' },
  });
  if (result.status !== 0) {
    const output = quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(`The web export failed with exit code ${result.status}${output}`);
  }
};
