import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './browser';

const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** The stand-in's address, set by the e2e runner. */
export const standInUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the end-to-end tests through `npm run e2e`');
  return url;
};

let browser: Browser | undefined;

/** Opens one browser per test file and closes it when the file is done. */
export const openBrowserPerFile = () => {
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser?.close();
  });
};

const toFileName = (title: string) => title.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');

/** The screen a page shows: a phone-sized window unless a step asks for another. */
export type PageScreen = Pick<BrowserContextOptions, 'viewport' | 'deviceScaleFactor'>;

const PHONE_SCREEN: PageScreen = { viewport: { width: 390, height: 844 } };

/**
 * Runs a step on a fresh page of a phone-sized window, or of the screen given; a failing step
 * leaves a screenshot in e2e/artifacts for the person reading the CI log.
 */
export const withPage = async (title: string, step: (page: Page) => Promise<void>, screen: PageScreen = PHONE_SCREEN) => {
  if (!browser) throw new Error('openBrowserPerFile() must be called in the test file');
  await fetch(`${standInUrl()}/__stand-in__/reset`, { method: 'POST' });
  const context = await browser.newContext({ ...screen, locale: 'ru-RU' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(standInUrl());
    await step(page);
    if (errors.length > 0) throw new Error(`The page threw: ${errors.join('; ')}`);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `${toFileName(title)}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
};
