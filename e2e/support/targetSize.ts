import type { Locator } from 'playwright-core';

/** WCAG 2.5.5: a control pressed on its own takes 44×44 CSS pixels. */
export const PRIMARY_TARGET = { width: 44, height: 44 };
/** WCAG 2.5.8: a link inside a sentence is at least 24 pixels tall. */
export const INLINE_LINK_TARGET = { width: 0, height: 24 };

/**
 * The controls of `locator` whose box is smaller than the size, each as "name w×h"; a link that wraps
 * is measured on its line boxes, the part a press lands on.
 */
export const findSmallTargets = async (locator: Locator, minimum: { width: number; height: number }): Promise<string[]> => {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const lines = [...element.getClientRects()];
      const name = (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 40);
      return {
        name: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
        width: Math.min(...lines.map((line) => line.width)),
        height: Math.min(...lines.map((line) => line.height)),
      };
    }),
  );
  if (boxes.length === 0) return ['no control matches'];
  return boxes
    .filter((box) => box.width < minimum.width - 0.5 || box.height < minimum.height - 0.5)
    .map((box) => `${box.name} ${Math.round(box.width)}×${Math.round(box.height)}`);
};
