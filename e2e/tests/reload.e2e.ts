/*
 * Reloads the app at several points of the sign-in, and loads /dashboard directly, to check that
 * each address leads to a usable screen and not to the not-found page. Reloads during the sign-in
 * are expected to fall back to the organisation step, in either of its two forms, and a load while
 * signed in to the PIN. The helpers rely on that order: the reload waits until one of the forms is
 * visible, and the next step then looks which one it is.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { enterOrganization, enterPhone, signIn, typePin, verifyPhone, waitForPinPad } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

const NOT_FOUND = 'Страница не найдена';

const path = (page: Page) => new URL(page.url()).pathname;

/** Reloads the page and waits for the sign-in step a fresh start offers. */
const reloadOntoEntry = async (page: Page) => {
  await page.reload();
  // Either title may appear, and first() keeps the locator to one element should both match.
  await page
    .getByText('Введите код организации', { exact: true })
    .or(page.getByText('Выберите организацию', { exact: true }))
    .first()
    .waitFor(VISIBLE);
  // count() does not wait, so it is read only once the entry is visible.
  assert.equal(await page.getByText(NOT_FOUND).count(), 0);
};

describe('reloads and addresses of the web build', () => {
  it('writes the sign-in steps in lower case and resumes a reload of each where the flow can go on', async () => {
    await withPage('reload sign-in steps', async (page) => {
      await enterOrganization(page);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      assert.equal(path(page), '/auth/phone');
      await reloadOntoEntry(page);
      // Both addresses are fine, one for each form of the organisation step.
      assert.match(path(page), /^\/auth\/(org|organizations)$/);

      // The helper is a const at the end of the module; it is set by the time a test body runs.
      await enterOrganizationOrPick(page);
      await enterPhone(page, MANAGER.phone);
      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
      assert.equal(path(page), '/auth/otp');
      await reloadOntoEntry(page);
    });
  });

  it('resumes a reload of the PIN setup at the start of the sign-in', async () => {
    await withPage('reload pin setup', async (page) => {
      await verifyPhone(page, MANAGER.phone);
      await waitForPinPad(page);
      assert.equal(path(page), '/auth/otp/set-pin');
      await reloadOntoEntry(page);
    });
  });

  it('opens the main screen for a load of /dashboard once the PIN is entered', async () => {
    await withPage('load dashboard', async (page) => {
      await signIn(page, MANAGER.phone);
      // A full load locks the signed-in session, so the PIN pad comes before the screen.
      await page.goto(`${standInUrl()}/dashboard`);
      await waitForPinPad(page);
      await typePin(page);
      await page.getByRole('tab', { name: 'Главная', exact: true, selected: true }).waitFor(VISIBLE);
      assert.equal(await page.getByText(NOT_FOUND).count(), 0);
    });
  });
});

/** After a reload the entry offers the saved organisation, or the code entry when none is saved. */
const enterOrganizationOrPick = async (page: Page) => {
  // isVisible answers at once without waiting, so this may only be called after reloadOntoEntry
  // has seen one of the two forms.
  if (await page.getByText('Введите код организации', { exact: true }).isVisible()) return enterOrganization(page);
  await page.getByRole('button', { name: /Демо-организация/ }).first().click();
};
