import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

describe('app start on the web build', () => {
  it('opens on the sign-in stack in Russian', async () => {
    await withPage('app root', async (page) => {
      await page.getByText('Введите код организации', { exact: true }).first().waitFor(VISIBLE);
      assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
    });
  });

  it('publishes the routing document for the demo organisation', async () => {
    const response = await fetch(`${standInUrl()}/static/config.json`);
    assert.equal(response.status, 200);
    const document = (await response.json()) as { servers: Record<string, { base_url: string }> };
    // With the optional access, a document without DEMO fails as a comparison with undefined, not
    // as a TypeError.
    assert.equal(document.servers.DEMO?.base_url, standInUrl());
  });
});
