import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './support/browser';
import { WEB_BUILD_DIR, exportWebBuild } from './support/webBuild';
import { startStandInServer } from './server/standInServer';

/**
 * End-to-end run: the stand-in's own tests, then the web build in headless Chromium against
 * the stand-in. E2E_SKIP_BUILD=1 reuses an existing build; E2E_ONLY=<text> runs only the test
 * files whose names contain the text.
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

  const serverTests = await runNodeTests(testFiles('server', '.test.ts'), {});
  if (serverTests !== 0) return serverTests;

  if (process.env.E2E_SKIP_BUILD !== '1') exportWebBuild();
  const server = await startStandInServer({ port: 0, webRoot: WEB_BUILD_DIR, log: () => undefined });
  try {
    return await runNodeTests(testFiles('tests', '.e2e.ts'), { E2E_BASE_URL: server.url, CHROMIUM_PATH: chromiumPath });
  } finally {
    await server.close();
  }
};

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
