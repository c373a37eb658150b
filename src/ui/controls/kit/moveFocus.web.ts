/**
 * Focuses an element that code alone sends the focus to (a heading, a dialog's frame). It is focusable
 * only while it holds the focus: a lasting tabindex would make it a stop of the modal's own wrap-around,
 * which focuses whatever accepts the focus, and of a click on its text.
 */
export function focusFromCode(element: HTMLElement, options?: FocusOptions): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus(options);
}

/** Moves the page's focus, which keyboard and screen reader share, to a control. */
export function moveFocus(node: unknown): void {
  if (node instanceof HTMLElement) focusFromCode(node);
}

/** Once a cover has gone, a focus that fell to the page itself moves to the control. */
export function reclaimLostFocus(node: unknown): void {
  const active = document.activeElement;
  if (!active || active === document.body) moveFocus(node);
}
