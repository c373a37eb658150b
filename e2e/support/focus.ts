import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** What holds the page's focus, as a person would read it out. */
export const describeFocus = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    return `${active.getAttribute('role') ?? active.tagName}: ${active.getAttribute('aria-label') ?? active.textContent ?? ''}`;
  });

/** The focus is on a control, and not on one of the app hidden behind a cover or a sheet. */
export const isFocusInReach = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return !!active && active !== document.body && !active.closest('[inert], [aria-hidden="true"]');
  });

/** Tabs on past every control of the cover, `presses` times; the focus never lands on what lies under it. */
export const assertTabStaysInReach = async (page: Page, presses: number, over: string) => {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await describeFocus(page);
    const inReach = focus === 'the page' || (await isFocusInReach(page));
    assert.equal(inReach, true, `Tab ${press + 1} over ${over} reached ${focus}`);
  }
};

const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** Waits for the focus to settle on the control; a focus that ends elsewhere fails with where it went. */
export const waitForFocusOn = async (page: Page, locator: Locator, what: string) => {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await locator.count()) === 1 && (await isFocused(locator))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the focus is on ${await describeFocus(page)}, not on ${what}`);
};

/** The focus is still on the control after a while: nothing that arrives late (a field, another heading) has taken it. */
export const assertFocusStays = async (page: Page, locator: Locator, what: string) => {
  await page.waitForTimeout(1000);
  assert.equal(await isFocused(locator), true, `the focus left ${what} for ${await describeFocus(page)}`);
};
