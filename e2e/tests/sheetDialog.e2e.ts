/*
 * Checks what keyboard and assistive technology meet in the app's bottom sheets: the dialog's
 * name, the focus held inside it, its return to the trigger and the way it moves during the
 * animations. The focus is observed in two ways. One helper polls for a settled state, the other
 * samples each frame over a stretch of time and so catches places the focus held only briefly. The
 * last test covers the consent check boxes of the sign-in, where the state has to be exposed as an
 * attribute.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization, openBehindPin, signIn, typePhone } from '../support/signIn';
import { GONE, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const [SALES] = DEPARTMENTS;

/** The title of the dialog that holds the page's focus, or null outside any dialog. */
const describeFocus = (page: Page) =>
  page.evaluate(() => {
    // A null result means no dialog around the focus, or one without aria-labelledby. A label id
    // that leads to no element gives an empty string instead, so the two cases stay apart.
    const labelId = document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-labelledby');
    return { dialog: labelId ? (document.getElementById(labelId)?.textContent ?? '') : null };
  });

const waitForFocus = async (page: Page, expected: { dialog: string | null }) => {
  // Polls for about five seconds, 50 times 100 ms, because the focus moves only after the sheet
  // has begun to open or close.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const focus = await describeFocus(page);
    if (Object.entries(expected).every(([key, value]) => focus[key as keyof typeof focus] === value)) return focus;
    await page.waitForTimeout(100);
  }
  // When the time is up, a last reading is compared, so a failure shows the actual place next to
  // the expected one.
  assert.deepEqual(await describeFocus(page), expected);
  return undefined;
};

/**
 * Where the focus stood, frame by frame, for `ms` after the call: each distinct place once, in order
 * ("page" when it fell to the document itself). Page source, because the test runner's transform
 * would wrap named functions in a helper the page lacks.
 */
const sampleFocus = (page: Page, ms: number): Promise<string[]> =>
  page.evaluate(`new Promise((resolve) => {
    const seen = [];
    const end = performance.now() + ${ms};
    const sample = () => {
      const active = document.activeElement;
      const place = !active || active === document.body
        ? 'page'
        : (active.closest('[role="dialog"]')?.getAttribute('aria-label') ?? active.getAttribute('aria-label') ?? active.tagName);
      if (seen[seen.length - 1] !== place) seen.push(place);
      if (performance.now() < end) requestAnimationFrame(sample);
      else resolve(seen);
    };
    sample();
  })`);

describe('bottom sheets on the web build', () => {
  it('open as a dialog named by the title, keep the focus inside, and give it back to the trigger', async () => {
    await withPage('sheet dialog focus', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await page.getByText('Новая задача', { exact: true }).first().waitFor(VISIBLE);

      // Icon glyphs stay out of the names of the controls they sit in.
      await page.getByRole('button', { name: 'Дополнительные параметры', exact: true }).waitFor(VISIBLE);

      // The trigger's name carries the shown choice after the field's label.
      const trigger = page.getByRole('button', { name: /^Отдел,/ });
      // Opening by keyboard puts the focus on the trigger first, which is the place it must return
      // to at the end.
      await trigger.focus();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: 'Отдел' });
      await dialog.waitFor(VISIBLE);
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      // Both counts cover the whole page, not only the dialog: no slider and nothing labelled
      // «Bottom Sheet» may be announced while the sheet is open.
      assert.equal(await page.getByRole('slider').count(), 0);
      assert.equal(await page.getByLabel('Bottom Sheet').count(), 0);
      await waitForFocus(page, { dialog: 'Отдел' });
      // The form behind is out of reach while the sheet is open.
      const save = page.getByRole('button', { name: 'Сохранить', exact: true });
      // closest() also accepts the element itself, so it does not matter which container around
      // the button carries inert.
      assert.equal(await save.evaluate((element) => element.closest('[inert]') !== null), true);

      // The dialog is checked after each press, so the message names the first press that left the
      // sheet, forwards here and backwards in the next loop.
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        assert.equal((await describeFocus(page)).dialog, 'Отдел', `Tab ${press + 1} left the sheet`);
      }
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Shift+Tab');
        assert.equal((await describeFocus(page)).dialog, 'Отдел', `Shift+Tab ${press + 1} left the sheet`);
      }

      // Space picks a row, as it presses a button.
      await dialog.getByRole('radio', { name: new RegExp(SALES.title) }).focus();
      await page.keyboard.press('Space');
      await dialog.waitFor(GONE);
      // Being outside a dialog is not enough, as that also holds when the focus falls to the body;
      // the comparison with the trigger below settles it.
      await waitForFocus(page, { dialog: null });
      assert.equal(await trigger.evaluate((element) => element === document.activeElement), true);
      await page.getByRole('button', { name: 'Сохранить', exact: true }).waitFor(VISIBLE);
    });
  });

  it('never leave the focus on the page while they open or close', async () => {
    await withPage('sheet focus while moving', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      const trigger = page.getByRole('button', { name: /^Отдел,/ });
      await trigger.waitFor(VISIBLE);
      await trigger.focus();
      // The sampling is started without awaiting it, before the key is pressed. Awaited here, it
      // would finish before the sheet began to open and would see nothing of the movement.
      const opening = sampleFocus(page, 1500);
      await page.keyboard.press('Enter');
      const whileOpening = await opening;
      assert.ok(!whileOpening.includes('page'), `while the sheet opened the focus went ${whileOpening.join(' → ')}`);
      // The comparison is exact, which tells the sheet from its trigger, whose name goes on after
      // «Отдел,».
      assert.equal(whileOpening[whileOpening.length - 1], 'Отдел');

      // The same order again for closing: sample first, then press Escape.
      const closing = sampleFocus(page, 1500);
      await page.keyboard.press('Escape');
      const whileClosing = await closing;
      assert.ok(!whileClosing.includes('page'), `while the sheet closed the focus went ${whileClosing.join(' → ')}`);
      assert.equal(await trigger.evaluate((element) => element === document.activeElement), true);
    });
  });

  it('expose the state of the consent check boxes', async () => {
    await withPage('consent state', async (page) => {
      await enterOrganization(page);
      // Typing the number alone leaves the consents untouched, so the box is still unchecked
      // below.
      await typePhone(page, MANAGER.phone);
      const consent = page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' });
      assert.equal(await consent.getAttribute('aria-checked'), 'false');
      // The state is changed once by pointer and once by the Space key, and aria-checked has to
      // follow both.
      await consent.click();
      assert.equal(await consent.getAttribute('aria-checked'), 'true');
      await consent.focus();
      await page.keyboard.press('Space');
      assert.equal(await consent.getAttribute('aria-checked'), 'false');
    });
  });
});
