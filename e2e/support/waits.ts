import type { Locator, Page } from 'playwright-core';

/** How long a screen may take to show what a step waits for. */
export const VISIBLE = { timeout: 15000 } as const;
/** Waits until the thing is hidden or out of the page. */
export const HIDDEN = { state: 'hidden', ...VISIBLE } as const;
/** Waits until the thing is out of the page. */
export const GONE = { state: 'detached', ...VISIBLE } as const;

/** Screens left below in the stack stay in the page, hidden: this keeps the ones in view. */
export const inView = (locator: Locator) => locator.filter({ visible: true });

/** An exact text on the screen in view. */
export const shownText = (page: Page, text: string) => inView(page.getByText(text, { exact: true }));

/** Waits for an exact text to show, or with `HIDDEN` or `GONE` to leave. */
export const waitForText = (page: Page, text: string, until: typeof VISIBLE | typeof HIDDEN | typeof GONE = VISIBLE) =>
  page.getByText(text, { exact: true }).waitFor(until);
