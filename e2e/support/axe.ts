import { readFileSync } from 'node:fs';

import type { AxeResults, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0, 2.1 and 2.2 success criteria of levels A and AA. */
const WCAG_A_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// No rule is switched off and no element left out: every violation on the audited screens comes
// from the app's own markup, so each one is the app's to mend.
const RUN_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: WCAG_A_AA_TAGS },
  resultTypes: ['violations'],
};

/** How long the screen must keep still (no layout or style change) before it is audited. */
const SETTLED_MS = 600;
/** A screen with a running animation never keeps still: it is audited after this long. */
const SETTLE_LIMIT_MS = 4000;

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/**
 * Waits until nothing in the page has changed for a while: fades and skeletons are done. Written as
 * page source, because the test runner's transform would wrap named functions in a helper the page lacks.
 */
const SETTLE_SCRIPT = `new Promise((resolve) => {
  let quiet;
  const done = () => {
    clearTimeout(quiet);
    clearTimeout(limit);
    observer.disconnect();
    resolve();
  };
  const observer = new MutationObserver(() => {
    clearTimeout(quiet);
    quiet = setTimeout(done, ${SETTLED_MS});
  });
  const limit = setTimeout(done, ${SETTLE_LIMIT_MS});
  quiet = setTimeout(done, ${SETTLED_MS});
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

const waitUntilSettled = (page: Page) => page.evaluate(SETTLE_SCRIPT);

const describeViolation = (violation: Result) =>
  [
    `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
    ...violation.nodes.map((node) => `  ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`),
  ].join('\n');

/** Runs the WCAG A/AA rules of axe-core on the page as it stands; returns one readable line block per violation. */
export const auditAccessibility = async (page: Page): Promise<string[]> => {
  await waitUntilSettled(page);
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate((options) => window.axe!.run(document, options), RUN_OPTIONS);
  return results.violations.map(describeViolation);
};

/**
 * Runs axe-core's colour contrast rule at once, without waiting for the screen to keep still, on the
 * last element of `selector`: for a colour that holds only for a moment (an overlay at its end colour).
 */
export const auditContrast = async (page: Page, selector: string): Promise<string[]> => {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    ({ selector: target, options }) => {
      const roots = document.querySelectorAll(target);
      return window.axe!.run(roots[roots.length - 1] as unknown as Document, options);
    },
    { selector, options: { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] } as RunOptions },
  );
  return results.violations.map(describeViolation);
};
