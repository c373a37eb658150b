import { accessSync, constants, existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first program of that name in the PATH's folders, as a shell would find it. */
const findOnPath = (name: string, path: string | undefined): string | undefined =>
  (path ?? '')
    .split(delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => join(folder, name))
    .find(isExecutable);

/**
 * The browser to drive: the CHROMIUM_PATH setting (a path, or a program name looked up on PATH), else the
 * first Chromium found on PATH.
 */
export const findChromium = (env: Readonly<Record<string, string | undefined>> = process.env): string => {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured && configured.includes('/')) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  if (configured) {
    const found = findOnPath(configured, env.PATH);
    if (!found) throw new Error(`CHROMIUM_PATH names a program that is not on PATH: ${configured}`);
    return found;
  }
  for (const name of CANDIDATES) {
    const found = findOnPath(name, env.PATH);
    if (found) return found;
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
};

/** This machine's network is closed: keep Chromium from calling home. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const FIRST_SCREEN_MS = 30000;

const isLinkLocal = (address: string) => /^fe80:/i.test(address) || address.startsWith('169.254.');

/** The network interfaces other than loopback that have an address beyond a link-local one. */
export const listOutsideInterfaces = (): string[] =>
  Object.entries(networkInterfaces())
    .filter(([, addresses]) => (addresses ?? []).some((entry) => !entry.internal && !isLinkLocal(entry.address)))
    .map(([name]) => name);

/** Chromium took itself for offline: no browser test can pass, and the message says why. */
export class BrowserOfflineError extends Error {
  constructor(outside: readonly string[]) {
    super(describeOfflineBrowser(outside));
    this.name = 'BrowserOfflineError';
  }
}

export const describeOfflineBrowser = (outside: readonly string[]): string =>
  [
    'Chromium counts itself offline: the first screen of the app shows its offline picture «Нет подключения»,',
    'and every browser test would wait for a screen that never comes.',
    outside.length === 0
      ? 'No network interface other than loopback is up with an address on this machine, and Chromium takes that for no network.'
      : `Interfaces other than loopback with an address: ${outside.join(', ')}; Chromium still reports no network.`,
    'The tests reach nothing but loopback, yet one more interface must be up with an address (a link-local one',
    'is not enough). As root, for instance, a pair of virtual interfaces that lead nowhere:',
    '  ip link add zuvo0 type veth peer name zuvo1 && ip addr add 10.254.0.1/24 dev zuvo0 \\',
    '    && ip link set zuvo0 up && ip link set zuvo1 up',
  ].join('\n');

/**
 * Opens the app once and checks that Chromium counts itself online; throws a message that says why and
 * what to do when it does not.
 */
export const checkBrowserOnline = async (executablePath: string, appUrl: string): Promise<void> => {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(appUrl);
    const firstScreen = page
      .getByText('Нет подключения', { exact: true })
      .or(page.getByText('Введите код организации', { exact: true }))
      .or(page.getByText('Выберите организацию', { exact: true }));
    await firstScreen.first().waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    const online = await page.evaluate(() => navigator.onLine);
    const offlinePicture = await page.getByText('Нет подключения', { exact: true }).count();
    if (!online || offlinePicture > 0) throw new BrowserOfflineError(listOutsideInterfaces());
  } finally {
    await browser.close();
  }
};
