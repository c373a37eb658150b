import type { Page } from 'playwright-core';

/** What a person can press or type into. */
const CONTROL_SELECTOR = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="textbox"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="menuitem"]',
].join(',');

/**
 * Brings each visible control inside `root` into view, as a person scrolls to it, and tells the ones
 * that then lie partly outside the screen or whose centre another element covers, and the controls
 * of one scroll area that overlap. Written as page
 * source, because the test runner's transform would wrap named functions in a helper the page lacks.
 */
const UNREACHABLE_SCRIPT = `(async ({ rootSelector, controlSelector }) => {
  const roots = [...document.querySelectorAll(rootSelector)];
  const root = roots[roots.length - 1];
  if (!root) return ['no element matches ' + rootSelector];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const isShown = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const describe = (element) => {
    const name = element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '';
    return (element.getAttribute('role') || element.tagName.toLowerCase()) + ' "' + name.trim().slice(0, 40) + '"';
  };
  const controls = [...root.querySelectorAll(controlSelector)].filter(
    (element) => isShown(element) && !element.parentElement.closest(controlSelector),
  );
  const found = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  for (const control of controls) {
    control.scrollIntoView({ block: 'center', inline: 'center' });
    await frame();
    const box = control.getBoundingClientRect();
    const where = ' at ' + [box.left, box.top, box.right, box.bottom].map(Math.round).join(',');
    if (box.left < -1 || box.top < -1 || box.right > width + 1 || box.bottom > height + 1) {
      found.push(describe(control) + ' lies outside the ' + width + 'x' + height + ' screen' + where);
      continue;
    }
    // a link that wraps over two lines is pressed on one of its line boxes
    const part = control.getClientRects()[0] || box;
    const hit = document.elementFromPoint(part.left + part.width / 2, part.top + part.height / 2);
    if (!hit || !control.contains(hit)) {
      const cover = hit ? (hit.closest(controlSelector) ? describe(hit.closest(controlSelector)) : hit.tagName.toLowerCase() + ' ' + (hit.textContent || '').trim().slice(0, 30)) : 'nothing';
      found.push(describe(control) + ' lies under ' + cover + where);
    }
  }
  const scrollParent = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX) || style.position === 'fixed') return node;
    }
    return null;
  };
  const boxes = controls.map((control) => ({ control, box: control.getBoundingClientRect(), parent: scrollParent(control) }));
  for (const [index, first] of boxes.entries()) {
    for (const second of boxes.slice(index + 1)) {
      if (first.parent !== second.parent) continue;
      const across = Math.min(first.box.right, second.box.right) - Math.max(first.box.left, second.box.left);
      const down = Math.min(first.box.bottom, second.box.bottom) - Math.max(first.box.top, second.box.top);
      if (across > 1 && down > 1) found.push(describe(first.control) + ' and ' + describe(second.control) + ' overlap by ' + Math.round(across) + 'x' + Math.round(down));
    }
  }
  return found;
})`;

/**
 * The controls inside `rootSelector` (the last match; the whole page by default) that a person cannot
 * reach: each one is scrolled into view, then must lie inside the screen and be what a press at its
 * centre hits; no two controls of one scroll area overlap.
 */
export const findUnreachableControls = (page: Page, rootSelector = 'body'): Promise<string[]> =>
  page.evaluate(`${UNREACHABLE_SCRIPT}(${JSON.stringify({ rootSelector, controlSelector: CONTROL_SELECTOR })})`);

/** Tells the shown words that a line break splits inside ("Зада|ча"). Page source, as above. */
const BROKEN_WORDS_SCRIPT = `(({ rootSelector }) => {
  const roots = [...document.querySelectorAll(rootSelector)];
  const root = roots[roots.length - 1];
  if (!root) return ['no element matches ' + rootSelector];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    // text kept for screen readers only, clipped to a pixel
    const frame = parent.getBoundingClientRect();
    if (frame.width <= 2 || frame.height <= 2) continue;
    for (const match of node.data.matchAll(/[\\p{L}\\p{N}]{2,}/gu)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top / 3)));
      if (tops.size > 1) found.push('"' + match[0] + '" in "' + node.data.trim().slice(0, 40) + '"');
    }
  }
  return found;
})`;

/** The words inside `rootSelector` (the last match; the whole page by default) that wrap inside themselves. */
export const findBrokenWords = (page: Page, rootSelector = 'body'): Promise<string[]> =>
  page.evaluate(`${BROKEN_WORDS_SCRIPT}(${JSON.stringify({ rootSelector })})`);

/**
 * Tells the shown texts that run past the screen's sides, or past the sides of a box that clips
 * them without scrolling (a tab, a strip, a card): a reader sees only the start of such a text. A
 * scroll area that scrolls the way the text runs off lets it through, and so does a text held to a
 * number of lines on purpose (its own line clamp, ended by an ellipsis) that is cut below its last
 * line; the same text running past its sides is still told. Page source, as above.
 */
const OVERFLOWING_TEXT_SCRIPT = `(({ rootSelector }) => {
  const roots = [...document.querySelectorAll(rootSelector)];
  const root = roots[roots.length - 1];
  if (!root) return ['no element matches ' + rootSelector];
  const width = document.documentElement.clientWidth;
  const scrolls = (node, axis) => {
    const style = getComputedStyle(node);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    const room = axis === 'x' ? node.scrollWidth > node.clientWidth + 1 : node.scrollHeight > node.clientHeight + 1;
    return /(auto|scroll)/.test(overflow) && room;
  };
  const clips = (node, axis) => /(hidden|clip)/.test(axis === 'x' ? getComputedStyle(node).overflowX : getComputedStyle(node).overflowY);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const found = new Set();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.data.trim() || parent.closest('[inert], [aria-hidden="true"]')) continue;
    const ancestors = [];
    for (let area = parent; area && area !== document.documentElement; area = area.parentElement) ancestors.push(area);
    // a label faded out, as the dock's unlit ones are
    if (ancestors.some((area) => { const look = getComputedStyle(area); return look.visibility === 'hidden' || look.display === 'none' || look.opacity === '0'; })) continue;
    const frame = parent.getBoundingClientRect();
    // text kept for screen readers only, clipped to a pixel
    if (frame.width <= 2 || frame.height <= 2) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    if (lines.length === 0) continue;
    const text = '"' + node.data.trim().slice(0, 40) + '"';
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    if ((left < -1 || right > width + 1) && !ancestors.some((area) => scrolls(area, 'x'))) {
      found.add(text + ' runs past the ' + width + ' px screen (' + Math.round(left) + '..' + Math.round(right) + ')');
      continue;
    }
    for (const area of ancestors) {
      const box = area.getBoundingClientRect();
      if (scrolls(area, 'x') || scrolls(area, 'y')) break;
      const cutAcross = clips(area, 'x') && (left < box.left - 1 || right > box.right + 1);
      const clampedOnPurpose = area === parent && getComputedStyle(area).webkitLineClamp !== 'none';
      const cutDown = clips(area, 'y') && (top < box.top - 1 || bottom > box.bottom + 1) && !clampedOnPurpose;
      if (cutAcross || cutDown) {
        const bounds = (edges) => edges.map(Math.round).join(',');
        found.add(text + ' at ' + bounds([left, top, right, bottom]) + ' is cut by its box ' + bounds([box.left, box.top, box.right, box.bottom]));
        break;
      }
    }
  }
  return [...found];
})`;

/** The texts inside `rootSelector` (the last match; the whole page by default) that leave the screen or the box that holds them. */
export const findOverflowingText = (page: Page, rootSelector = 'body'): Promise<string[]> =>
  page.evaluate(`${OVERFLOWING_TEXT_SCRIPT}(${JSON.stringify({ rootSelector })})`);

/** Scrolls every scroll area of the page to its end, as a person who reads a long step to its foot. */
export const scrollEveryAreaToEnd = (page: Page): Promise<void> =>
  page.evaluate(`(() => {
    for (const area of document.querySelectorAll('*')) {
      if (area.scrollHeight > area.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(area).overflowY)) area.scrollTop = area.scrollHeight;
    }
  })()`);

/**
 * The visible controls that a layer matching `coverSelector` lies over: a pinned header that takes no
 * touches lets presses through, but hides what passes under it. Page source, as above.
 */
export const findControlsUnder = (page: Page, coverSelector: string): Promise<string[]> =>
  page.evaluate(`(({ coverSelector, controlSelector }) => {
    const covers = [...document.querySelectorAll(coverSelector)].map((cover) => cover.getBoundingClientRect()).filter((box) => box.width > 0);
    return [...document.querySelectorAll(controlSelector)]
      .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
      .filter((control) => {
        // the part of the control that its clipping areas leave in view
        const box = { ...control.getBoundingClientRect().toJSON() };
        for (let area = control.parentElement; area; area = area.parentElement) {
          if (getComputedStyle(area).overflowY === 'visible') continue;
          const clip = area.getBoundingClientRect();
          box.left = Math.max(box.left, clip.left);
          box.top = Math.max(box.top, clip.top);
          box.right = Math.min(box.right, clip.right);
          box.bottom = Math.min(box.bottom, clip.bottom);
        }
        return box.right - box.left > 1 && box.bottom - box.top > 1 && covers.some((cover) =>
          Math.min(box.right, cover.right) - Math.max(box.left, cover.left) > 1 &&
          Math.min(box.bottom, cover.bottom) - Math.max(box.top, cover.top) > 1);
      })
      .map((control) => (control.getAttribute('role') || control.tagName.toLowerCase()) + ' "' + (control.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 40) + '"');
  })(${JSON.stringify({ coverSelector, controlSelector: CONTROL_SELECTOR })})`);
