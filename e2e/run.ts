import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { BrowserOfflineError, checkBrowserOnline, findChromium } from './support/browser';
import { WEB_BUILD_DIR, exportWebBuild } from './support/webBuild';
import { startStandInServer } from './server/standInServer';

/**
 * End-to-end run: the stand-in's and the test helpers' own tests, then the web build in headless
 * Chromium against the stand-in, once a first load has shown that Chromium counts itself online.
 * E2E_SKIP_BUILD=1 reuses an existing build; E2E_ONLY=<text> runs only the test files whose names
 * contain the text.
 */
const testFiles = (dir: string, suffix: string) =>
  readdirSync(join(__dirname, dir))
    .filter((name) => name.endsWith(suffix) && name.includes(process.env.E2E_ONLY ?? ''))
    .sort()
    .map((name) => join(__dirname, dir, name));

const runNodeTests = (files: string[], env: Record<string, string>) =>
  new Promise<number>((resolve) => {
    if (files.length === 0) return resolve(0);
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });

const main = async () => {
  const chromiumPath = findChromium();

  const ownTests = await runNodeTests([...testFiles('server', '.test.ts'), ...testFiles('support', '.test.ts')], {});
  if (ownTests !== 0) return ownTests;

  const browserFiles = testFiles('tests', '.e2e.ts');
  if (browserFiles.length === 0) return 0;
  if (process.env.E2E_SKIP_BUILD !== '1') exportWebBuild();
  const server = await startStandInServer({ port: 0, webRoot: WEB_BUILD_DIR, log: () => undefined });
  try {
    await checkBrowserOnline(chromiumPath, server.url);
    return await runNodeTests(browserFiles, { E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath });
  } finally {
    await server.close();
  }
};

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof BrowserOfflineError ? error.message : error);
    process.exit(1);
  },
);
