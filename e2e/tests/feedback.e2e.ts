/*
 * Checks what the app tells people who do not go by the picture: the focus stops around the code
 * field, the spoken count of PIN digits, and the alert and focus move after a refused save. Each
 * test walks to its screen with the sign-in helpers. waitForFocus serves the save test, where the
 * focus arrives some time after the press.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization, enterPhone, openBehindPin, signIn, typePin, verifyPhone, waitForPinPad } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

const waitForFocus = async (page: Page, locator: Locator) => {
  // Polls up to 30 times, 100 ms apart, so for about three seconds; the assertion after it reads
  // the focus again and fails if it never came.
  for (let attempt = 0; attempt < 30 && !(await hasFocus(locator)); attempt += 1) await page.waitForTimeout(100);
  assert.equal(await hasFocus(locator), true);
};

describe('feedback beyond the picture on the web build', () => {
  it('has one focus stop for the one-time code: the input itself', async () => {
    await withPage('otp focus stop', async (page) => {
      await enterOrganization(page);
      await enterPhone(page, MANAGER.phone);
      const input = page.getByLabel('Код из SMS');
      await input.waitFor(VISIBLE);
      const framesInTabOrder = await input.evaluate((element) => {
        const frames: string[] = [];
        // The walk begins at the parent, so the input itself is not counted, and ends above the
        // root element, where parentElement is null.
        for (let node = element.parentElement; node; node = node.parentElement) {
          // Only '0' counts: an element with tabindex '-1' can take the focus from code but is no
          // Tab stop.
          if (node.getAttribute('tabindex') === '0') frames.push(node.outerHTML.slice(0, 80));
        }
        return frames;
      });
      assert.deepEqual(framesInTabOrder, []);
    });
  });

  it('says the count of PIN digits as they are typed', async () => {
    await withPage('pin count', async (page) => {
      await verifyPhone(page, MANAGER.phone);
      await waitForPinPad(page);
      // Two digits leave the entry unfinished, so the PIN pad stays and the count reads 2 of 6.
      await typePin(page, '25');
      await page.locator('[aria-live="polite"]', { hasText: 'Введено 2 из 6 цифр' }).waitFor({ state: 'attached', ...VISIBLE });
    });
  });

  it('announces a refused save and moves the focus to the first field it marked', async () => {
    await withPage('refused save focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await page.getByText('Новая задача', { exact: true }).first().waitFor(VISIBLE);
      const save = page.getByRole('button', { name: 'Сохранить', exact: true });

      await save.click();
      await page.getByRole('alert').filter({ hasText: 'Заполните обязательные поля' }).waitFor(VISIBLE);
      const title = page.getByLabel('Заголовок');
      await waitForFocus(page, title);

      // With the title filled, the first marked field is the department, so the second save has to
      // send the focus there and not back to the title.
      await title.fill('Подготовить отчёт');
      await save.click();
      await waitForFocus(page, page.getByRole('button', { name: /^Отдел,/ }));
    });
  });
});
