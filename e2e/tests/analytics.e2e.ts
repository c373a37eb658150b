import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';

openBrowserPerFile();

interface CapturedEvent {
  event: string;
  properties?: Record<string, unknown>;
}

const readCaptures = async (): Promise<CapturedEvent[]> => {
  const answer = (await (await fetch(`${standInUrl()}/__stand-in__/captures`)).json()) as { body: CapturedEvent[] };
  return answer.body;
};

/**
 * Reads the list before looking at the clock, so at least one read happens even with a timeout of
 * zero. It then retries 250 ms after each read and throws once the deadline has passed.
 */
const waitForEvent = async (name: string, timeoutMs: number): Promise<CapturedEvent> => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await readCaptures()).find((captured) => captured.event === name);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`No "${name}" event reached the capture endpoint`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

describe('analytics of the web build', () => {
  it('sends the start-up event of a development build to the capture endpoint', async () => {
    await withPage('analytics start-up', async (page) => {
      await page.getByText('Введите код организации', { exact: true }).waitFor();
      // The client flushes every 10 s while the app is in the foreground.
      const started = await waitForEvent('app_start_started', 20000);
      assert.equal(started.properties?.environment, 'development');
      assert.equal(started.properties?.schema_version, 2);
    });
  });

  it('sends its events compressed after the remote configuration could not be read', async () => {
    await withPage('analytics start-up without configuration', async (page) => {
      // The route and the request listener are both set before the reload, because the
      // configuration is requested during start-up and the first batch could otherwise go unseen.
      await page.route('**/array/*/config**', (route) => route.abort('internetdisconnected'));
      const compressed = page.waitForRequest(
        (request) => new URL(request.url()).pathname.startsWith('/batch') && request.headers()['content-encoding'] === 'gzip',
        { timeout: 20000 },
      );
      await page.reload();
      await page.getByText('Введите код организации', { exact: true }).waitFor();
      const answer = await (await compressed).response();
      assert.equal(answer?.status(), 200);
      await waitForEvent('app_start_started', 20000);
    });
  });
});
