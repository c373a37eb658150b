/*
 * Checks which status screen covers the app when the organisation has a technical break, an update
 * is required, the downloads fail or the device is offline. The first three tests write their
 * blocks with putAppControl before the app opens as a known device; two of them then change the
 * control and press the button that makes the app look again. The offline tests switch the browser
 * context instead and work on the page as withPage hands it over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ORGANIZATION } from '../server/fixtures';
import { putAppControl } from '../support/appControl';
import { openAsKnownDevice } from '../support/deviceSession';
import { openBrowserPerFile, withPage } from '../support/harness';
import { HIDDEN, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

describe('app status on the web build', () => {
  it('covers the app with the technical break of the organisation and lifts it on a check', async () => {
    await withPage('technical break', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы', message: 'Вернёмся к обеду.' },
      });
      await openAsKnownDevice(page);
      await waitForText(page, 'Плановые работы');
      await waitForText(page, 'Вернёмся к обеду.');

      // The break is lifted before the button is pressed; in the other order the check would find
      // it still in force and the screen would rightly stay.
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, { technicalBreak: null });
      await page.getByRole('button', { name: 'Проверить снова' }).click();
      await waitForText(page, 'Плановые работы', HIDDEN);
    });
  });

  it('shows the update requirement in place of a running break', async () => {
    await withPage('update wins over break', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы' },
      });
      // The break stays enabled while this rule is added, so both blocks are in force when the app
      // opens and only their precedence decides what is shown.
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/update`, {
        platform: 'android',
        rule: { minVersion: '99.0', url: 'https://store.example.test/zuvo' },
      });
      await openAsKnownDevice(page);
      await waitForText(page, 'Пожалуйста, обновите Zuvo');
      await page.getByRole('button', { name: 'Обновить приложение' }).waitFor(VISIBLE);
      // count() does not wait, so it is read after the update screen has appeared; earlier it
      // could give 0 just because nothing was drawn yet.
      assert.equal(await page.getByText('Плановые работы', { exact: true }).count(), 0);
    });
  });

  it('shows the connection screen while the last download failed and a block is in force', async () => {
    await withPage('failed download with a block', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы' },
      });
      await openAsKnownDevice(page);
      // The app must have shown the break once before the downloads turn invalid, so that a known
      // block is in force when the next one fails.
      await waitForText(page, 'Плановые работы');

      await putAppControl('availability', { invalid: true });
      await page.getByRole('button', { name: 'Проверить снова' }).click();
      await waitForText(page, 'Нет связи с Zuvo');

      // The break itself was never lifted, so a valid answer has to bring its screen back and not
      // the app.
      await putAppControl('availability', { invalid: false });
      await page.getByRole('button', { name: 'Попробовать снова' }).click();
      await waitForText(page, 'Плановые работы');
    });
  });

  it('shows the offline screen while the device is offline and recovers by itself', async () => {
    await withPage('offline and back', async (page) => {
      await waitForText(page, 'Нет подключения', HIDDEN);
      await page.context().setOffline(true);
      await waitForText(page, 'Нет подключения');
      await waitForText(page, 'Проверьте Wi-Fi или мобильный интернет.');

      // No button is pressed after this: the screen has to go on the return of the connection
      // alone.
      await page.context().setOffline(false);
      await waitForText(page, 'Нет подключения', HIDDEN);
    });
  });

  it('draws the offline screen with its picture, which the app fetched before the connection went', async () => {
    await withPage('offline picture', async (page) => {
      // The start screen must be up before the connection is cut, which gives the app its time
      // online to fetch the picture.
      await page.getByText('Введите код организации', { exact: true }).first().waitFor(VISIBLE);
      await page.context().setOffline(true);
      await waitForText(page, 'Нет подключения');
      const picture = page.locator('img[src*="no-connection"]');
      await picture.waitFor({ state: 'attached', timeout: VISIBLE.timeout });
      // `complete` is also true for an image that failed to load, but its naturalWidth is then 0,
      // so both are needed.
      assert.equal(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), true);
    });
  });
});
