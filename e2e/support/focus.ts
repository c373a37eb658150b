import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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
