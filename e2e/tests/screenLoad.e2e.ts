/*
 * Intercepts the request for the code of the signed-in screens to check what the app shows while
 * that code is missing. One test fails the first request and follows the retry through to the
 * events the app reports; the other holds the request back until the loading state has been
 * inspected. In both, the route is installed before the sign-in, because the app asks for the
 * chunk soon after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { signIn } from '../support/signIn';
import { VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/** The chunk of the signed-in features, fetched once the app stack mounts. */
const SIGNED_IN_CHUNK = '**/_expo/static/js/web/signedInFeatures-*.js';
const MAIN_SCREEN_TEXT = 'Рабочий пульс';

interface CapturedEvent {
  event: string;
}

const readCapturedNames = async (): Promise<string[]> => {
  const answer = (await (await fetch(`${standInUrl()}/__stand-in__/captures`)).json()) as { body: CapturedEvent[] };
  return answer.body.map((captured) => captured.event);
};

/** The client flushes every 10 s while the app is in the foreground. */
const waitForCapture = async (name: string) => {
  // 25 s leaves room for two flushes of 10 s and some delay.
  const deadline = Date.now() + 25000;
  while (!(await readCapturedNames()).includes(name)) {
    if (Date.now() > deadline) throw new Error(`No "${name}" event reached the capture endpoint`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

/** Answers the chunk's requests by `answer`, counting them. */
const routeChunk = async (page: Page, answer: (route: Route, index: number) => Promise<void>) => {
  // The handler gets the count before it is raised, so the first request has index 0. The returned
  // function reads the current count at each call.
  let count = 0;
  await page.route(SIGNED_IN_CHUNK, (route) => answer(route, count++));
  return () => count;
};

describe('signed-in screens whose code comes with a chunk of its own', () => {
  it('load on the retry after a failed fetch of the chunk, which is reported once as a failed load', async () => {
    await withPage('screen load retry', async (page) => {
      // Only request 0 is cut off as if offline; later ones reach the server.
      const requests = await routeChunk(page, (route, index) => (index === 0 ? route.abort('internetdisconnected') : route.continue()));
      await signIn(page, USERS[0].phone);
      await waitForText(page, 'Произошла ошибка');

      await page.getByRole('button', { name: 'Попробовать еще' }).click();
      await waitForText(page, MAIN_SCREEN_TEXT);
      // One failed request and one retry: a third would mean that the app fetched again by itself.
      assert.equal(requests(), 2);

      // Events arrive in batches, so the names are read for the checks only after the expected one
      // has come in.
      await waitForCapture('screen_load_failed');
      const names = await readCapturedNames();
      assert.equal(names.filter((name) => name === 'screen_load_failed').length, 1);
      assert.equal(names.includes('app_render_error'), false);
      assert.equal(names.includes('$exception'), false);
    });
  });

  it('show a loading state while the chunk is on its way', async () => {
    await withPage('screen load waiting', async (page) => {
      // The placeholder is replaced at once, since a Promise runs its executor synchronously;
      // release() therefore works from the next statement on.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await routeChunk(page, async (route) => {
        await released;
        await route.continue();
      });
      await signIn(page, USERS[0].phone);
      const progress = page.getByRole('progressbar', { name: 'Zuvo загружается' });
      await progress.waitFor(VISIBLE);
      // A polite live region, busy while the screen's code is on its way.
      assert.equal(await page.locator('[aria-live="polite"][aria-busy="true"]').filter({ has: progress }).count(), 1);
      // The chunk may go on only now, after the checks of the loading state; released earlier,
      // that state could be gone before it was seen.
      release();
      await waitForText(page, MAIN_SCREEN_TEXT);
      assert.equal(await page.getByRole('progressbar', { name: 'Zuvo загружается' }).count(), 0);
    });
  });
});
