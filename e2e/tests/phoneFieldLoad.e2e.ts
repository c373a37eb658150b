/*
 * Makes the request for the phone field's script chunk fail and checks what the phone step shows
 * then and after a retry. A route handler is set up before the step is opened, because it catches
 * only requests made after it. Two tests steer their handler with a flag, which lets the retry
 * through without setting up a new route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

/** The chunk of the phone field's edit and the number ranges it reads. */
const PHONE_EDIT_CHUNK = '**/_expo/static/js/web/phoneEdit-*.js';

describe('the phone step whose field code comes with a chunk of its own', () => {
  it('tells the person when the chunk cannot be fetched, instead of a field that silently takes nothing', async () => {
    await withPage('phone chunk missing', async (page) => {
      // A page opened before a new build was put out asks for a chunk the server no longer has.
      await page.route(PHONE_EDIT_CHUNK, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      // The two checks below read the page at once without waiting, so this pause is what gives
      // the failed load time to turn into an alert.
      await page.waitForTimeout(6000);
      assert.equal(await page.getByLabel('Номер телефона').isDisabled(), true);
      assert.ok((await page.getByRole('alert').count()) > 0, 'the step says nothing while its field takes no key');
    });
  });

  it('shows the field disabled while the chunk loads, and takes keys after a retry once the chunk is there again', async () => {
    await withPage('phone chunk back', async (page) => {
      // The handler reads the flag at each request, so it must be cleared before the retry is
      // pressed; otherwise the retry gets a 404 again.
      let isMissing = true;
      await page.route(PHONE_EDIT_CHUNK, (route) => (isMissing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue()));
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Номер телефона');
      assert.equal(await field.isDisabled(), true);
      // The computed opacity comes as a string, hence `Number`. A value below 1 means that the
      // field also looks disabled.
      assert.ok(Number(await field.evaluate((input) => getComputedStyle(input).opacity)) < 1, 'the field looks ready while it takes no key');
      const retry = page.getByRole('button', { name: 'Повторить' });
      await retry.waitFor(VISIBLE);
      isMissing = false;
      await retry.click();
      // The retry only starts the load, so the test waits until the input is enabled before it
      // types.
      await page.waitForFunction(() => !(document.querySelector('input[aria-label="Номер телефона"]') as HTMLInputElement | null)?.disabled);
      await field.click();
      await page.keyboard.type('9161234567');
      assert.equal(await field.inputValue(), '+7 916 123 45-67');
      assert.equal(await page.getByRole('alert').count(), 0);
    });
  });

  it('puts the focus in the field once a retry pressed from the keyboard has brought its chunk', async () => {
    await withPage('phone chunk retry focus', async (page) => {
      let isOffline = true;
      // `abort` fails the request as a lost connection, with no HTTP answer, unlike the 404 of the
      // tests above.
      await page.route(PHONE_EDIT_CHUNK, (route) => (isOffline ? route.abort('internetdisconnected') : route.continue()));
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const retry = page.getByRole('button', { name: 'Повторить' });
      await retry.waitFor(VISIBLE);
      isOffline = false;
      await retry.focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => !(document.querySelector('input[aria-label="Номер телефона"]') as HTMLInputElement | null)?.disabled);
      // The test does not click the field. These keys go to whatever has the focus, so the full
      // number in the field proves that the focus moved there from the retry button.
      await page.keyboard.type('9161234567');
      assert.equal(await page.getByLabel('Номер телефона').inputValue(), '+7 916 123 45-67', 'the keys after the retry went nowhere');
    });
  });
});
