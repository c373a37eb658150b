/** Moves the page's focus, which keyboard and screen reader share, to a control. */
export function moveFocus(node: unknown): void {
  if (node instanceof HTMLElement) node.focus();
}

/** Once a cover has gone, a focus that fell to the page itself moves to the control. */
export function reclaimLostFocus(node: unknown): void {
  const active = document.activeElement;
  if (!active || active === document.body) moveFocus(node);
}
