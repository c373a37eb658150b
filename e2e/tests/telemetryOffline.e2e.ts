import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CapturedEvent } from '../server/analytics';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

const OFFLINE_MS = 3000;
const CLIENT_CHUNK = /\/postHogClient-[^/]*\.js$/;

const readCaptures = async (): Promise<CapturedEvent[]> => {
  const answer = (await (await fetch(`${standInUrl()}/__stand-in__/captures`)).json()) as { body: CapturedEvent[] };
  return answer.body;
};

const waitForCapture = async (matches: (event: CapturedEvent) => boolean, what: string): Promise<CapturedEvent> => {
  // The client sends its queue every 10 s while the app is in the foreground.
  const deadline = Date.now() + 25000;
  for (;;) {
    // Searches the whole returned list, not only what is new, so the end of a block can be awaited
    // before its start.
    const found = (await readCaptures()).find(matches);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`No ${what} reached the capture endpoint`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

const isOfflineBlock = (name: string) => (captured: CapturedEvent) =>
  captured.event === name && captured.properties?.reason === 'offline';

describe('telemetry of a start that loses the network', () => {
  it('records the offline block with its duration when the network goes as the client loads and comes back', async () => {
    await withPage('telemetry offline start', async (page) => {
      const context = page.context();
      // A promise runs its callback at once, so markCutOff is set before the route handler can
      // call it.
      let markCutOff!: () => void;
      const cutOff = new Promise<void>((resolve) => (markCutOff = resolve));
      let chunkRequests = 0;
      await context.route(CLIENT_CHUNK, async (route) => {
        chunkRequests += 1;
        // Only the first request is failed. The second is the retry under test, and the count of
        // exactly 2 below shows that it came, and came once.
        if (chunkRequests > 1) return route.continue();
        // The network goes the moment the page asks for the client's chunk, after the first screen.
        await context.setOffline(true);
        markCutOff();
        return route.abort('internetdisconnected');
      });
      await page.reload();
      await cutOff;
      await new Promise((resolve) => setTimeout(resolve, OFFLINE_MS));
      await context.setOffline(false);
      await page.getByText('Введите код организации', { exact: true }).waitFor(VISIBLE);

      const ended = await waitForCapture(isOfflineBlock('ui_block_ended'), 'end of the offline block');
      await waitForCapture(isOfflineBlock('ui_block_started'), 'start of the offline block');
      const duration = Number(ended.properties?.duration_ms);
      assert.equal(chunkRequests, 2);
      // With OFFLINE_MS at 3000 this takes 2000 ms up to, but not including, 8000. A missing
      // duration_ms turns into NaN and fails both comparisons.
      assert.ok(duration >= OFFLINE_MS - 1000 && duration < OFFLINE_MS + 5000, `offline for ${duration} ms`);
    });
  });

  it('loads the client again when its request, held while the network was gone, fails only once the network is back', async () => {
    await withPage('telemetry stalled chunk', async (page) => {
      const context = page.context();
      let markFailed!: () => void;
      const failed = new Promise<void>((resolve) => (markFailed = resolve));
      let chunkRequests = 0;
      await context.route(CLIENT_CHUNK, async (route) => {
        chunkRequests += 1;
        if (chunkRequests > 1) return route.continue();
        // The request stalls as the network goes, and gives up only after it came back.
        await context.setOffline(true);
        await new Promise((resolve) => setTimeout(resolve, OFFLINE_MS));
        await context.setOffline(false);
        await new Promise((resolve) => setTimeout(resolve, 500));
        // The page has been online for 500 ms by now, so no return of the network follows this
        // failure; the client has to be requested again without one.
        await route.abort('connectionreset');
        markFailed();
      });
      await page.reload();
      await failed;
      await page.getByText('Введите код организации', { exact: true }).waitFor(VISIBLE);

      const ended = await waitForCapture(isOfflineBlock('ui_block_ended'), 'end of the offline block');
      const duration = Number(ended.properties?.duration_ms);
      assert.equal(chunkRequests, 2);
      assert.ok(duration >= OFFLINE_MS - 1000 && duration < OFFLINE_MS + 5000, `offline for ${duration} ms`);
    });
  });
});
