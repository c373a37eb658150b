/** Moves the page's focus, which keyboard and screen reader share, to a control. */
export function moveFocus(node: unknown): void {
  if (node instanceof HTMLElement) node.focus();
}
