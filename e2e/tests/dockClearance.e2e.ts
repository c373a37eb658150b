import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const DOCK = '[role="tablist"]';

/**
 * Where presses at a quarter, a half and three quarters of the focused control's height land, once
 * the scrolling has come to rest: on the control itself, or on what covers it.
 */
const readFocusedHits = (page: Page) =>
  page.evaluate((dockSelector) => {
    const control = document.activeElement as HTMLElement;
    const box = control.getBoundingClientRect();
    const dock = document.querySelector(dockSelector);
    return [0.25, 0.5, 0.75].map((share) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * share);
      if (hit && control.contains(hit)) return 'the control';
      return dock?.contains(hit) ? 'the dock' : `${hit?.tagName ?? 'nothing'} "${(hit?.textContent ?? '').trim().slice(0, 30)}"`;
    });
  }, DOCK);

/** Presses Tab until a control whose name or text holds `name` has the focus. */
const tabTo = async (page: Page, name: RegExp | string) => {
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => {
      const active = document.activeElement;
      return active ? `${active.getAttribute('aria-label') ?? ''} ${active.textContent ?? ''}` : '';
    });
    if (typeof name === 'string' ? label.includes(name) : name.test(label)) return;
  }
  assert.fail(`Tab never reached ${name}`);
};

const expectFocusedClearOfDock = async (page: Page, what: string) => {
  await page.waitForTimeout(500);
  assert.deepEqual(await readFocusedHits(page), ['the control', 'the control', 'the control'], `${what} under the dock`);
};

/** The start of the text of the list's last card: the cards are the tall buttons of the screen. */
const lastListCard = async (page: Page) => {
  const cards = inView(page.locator('[role="button"]'));
  const names = await cards.evaluateAll((elements) =>
    elements.filter((element) => element.getBoundingClientRect().height > 80).map((element) => (element.textContent ?? '').slice(0, 40)),
  );
  return names[names.length - 1] ?? '';
};

describe('the focused control and the floating dock', () => {
  it('scrolls the main screen’s settings card clear of the dock', async () => {
    await withPage('focus clear of the dock on the main screen', async (page) => {
      await signIn(page, MANAGER.phone);
      await tabTo(page, /Настройки/);
      await expectFocusedClearOfDock(page, 'the settings card');
    });
  });

  for (const [path, heading] of [
    ['/dashboard/tasks', 'Задачи'],
    ['/dashboard/assignments', 'Заявки'],
  ]) {
    it(`scrolls the last card of "${heading}" clear of the dock`, async () => {
      await withPage(`focus clear of the dock on ${heading}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, path);
        await inView(page.getByRole('heading', { level: 1, name: heading })).first().waitFor(VISIBLE);
        await page.waitForTimeout(500);
        const last = await lastListCard(page);
        assert.notEqual(last, '', `no card on "${heading}"`);
        await tabTo(page, last);
        await expectFocusedClearOfDock(page, `the last card of "${heading}"`);
      });
    });
  }
});
