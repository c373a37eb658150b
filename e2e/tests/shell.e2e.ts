/*
 * Follows the app's frame across its main states: signed out, signed in and locked behind the PIN,
 * each reached by address or through the interface. Signed out, an app route must end at the
 * sign-in; after a load while signed in, the address stays and its screen opens once the PIN is
 * entered. The tests compare the visible screen with the address, since either could be right
 * while the other is not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openSignedInDevice } from '../support/deviceSession';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { signIn, typePin, waitForPinPad } from '../support/signIn';
import { HIDDEN, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const SIGN_IN_TITLE = 'Введите код организации';

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('app shell on the web build', () => {
  it('starts signed out on the sign-in stack', async () => {
    await withPage('shell sign-in entry', async (page) => {
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor(VISIBLE);
    });
  });

  it('answers a path of no route with the not-found screen, whose button leads to sign-in while signed out', async () => {
    await withPage('shell not found', async (page) => {
      await page.goto(`${standInUrl()}/no/such/page`);
      await waitForText(page, 'Страница не найдена');
      await page.getByRole('button', { name: 'На главную' }).click();
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor();
      // The hidden state is met by an element that is gone as well as by one that is merely not
      // shown.
      await page.getByText('Страница не найдена', { exact: true }).waitFor({ state: 'hidden' });
    });
  });

  it('drops the not-found page when the session ends, so the next sign-in lands on the main screen', async () => {
    await withPage('shell not found across sign-out', async (page) => {
      const [manager] = USERS;
      // The device starts with an account and a refresh token the server does not accept. The PIN
      // still unlocks it, but the app then asks to confirm the sign-in, which is the way to end
      // this session.
      await openSignedInDevice(page, { user: manager, refreshToken: 'forgotten-by-the-server', link: '/no/such/page' });
      await waitForPinPad(page);
      await typePin(page);
      await waitForText(page, 'Подтвердите вход');
      // The handler has to be in place before the click: without a listener Playwright dismisses
      // dialogs by itself, and the account would not be changed.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Сменить аккаунт' }).click();

      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor(VISIBLE);
      await waitForText(page, 'Страница не найдена', HIDDEN);
      await signIn(page, manager.phone);
      // Had the old address outlived the session, the new sign-in would return to /no/such/page
      // instead.
      await page.waitForURL((url) => url.pathname === '/dashboard/main', VISIBLE);
      await waitForText(page, 'Страница не найдена', HIDDEN);
    });
  });

  it('keeps an app route closed while signed out', async () => {
    await withPage('shell app route signed out', async (page) => {
      await page.goto(`${standInUrl()}/dashboard/structure`);
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor(VISIBLE);
      // Counted after the sign-in title is visible, when a dock would already have been drawn.
      assert.equal(await page.getByRole('tab', { name: 'Структура' }).count(), 0);
    });
  });

  it('signs a demo user in to the main screen, where the dock leads through the app and the URL follows', async () => {
    await withPage('shell sign-in and dock', async (page) => {
      const [manager] = USERS;
      await signIn(page, manager.phone);
      await page.waitForURL((url) => url.pathname === '/dashboard/main', VISIBLE);
      assert.equal(await page.getByRole('tab', { name: 'Аналитика', exact: true }).count(), 1);

      await page.getByRole('tab', { name: 'Работа', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard/my-work', VISIBLE);
      await page.getByRole('tab', { name: 'Аналитика', exact: true }).click();
      // This tab leads to a nested address, so the test waits for the full path of the departments
      // list.
      await page.waitForURL((url) => url.pathname === '/dashboard/analytics/departments', VISIBLE);
      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard/main', VISIBLE);
    });
  });

  it('opens an app screen by its URL and locks behind the PIN after a reload', async () => {
    await withPage('shell reload lock', async (page) => {
      // The second user is taken here, and the test relies on that account having the «Структура»
      // tab.
      const [, employee] = USERS;
      await signIn(page, employee.phone);
      assert.equal(await page.getByRole('tab', { name: 'Структура', exact: true }).count(), 1);

      await page.goto(`${standInUrl()}/dashboard/structure`);
      await waitForPinPad(page);
      // The address is read while the PIN pad is still shown: the lock must not replace it, or the
      // screen to open would be forgotten.
      assert.equal(pathOf(page), '/dashboard/structure');
      await typePin(page);
      // The heading is asked for by role, because the dock's tab has the same name and would match
      // a search by text.
      await page.getByRole('heading', { name: 'Структура', exact: true }).waitFor(VISIBLE);
    });
  });
});
