/** A heading takes the focus from code only, never by the Tab key. */
export const ARRIVAL_FOCUS_PROPS = { tabIndex: -1 } as const;

const HIDDEN_SELECTOR = '[inert], [aria-hidden="true"]';
const TEXT_FIELD_SELECTOR = 'input, textarea, [contenteditable="true"]';

const isShown = (element: Element) => element.getClientRects().length > 0;

/**
 * Starts an arrival; the returned function moves the page's focus to the element. The page has one
 * focus, shared by the keyboard and screen readers: when it has moved meanwhile to something in
 * view (a sheet the person opened), or a field in view holds it for typing, it stays there. Focus
 * left on the control that led away, or on the page itself, moves to the heading.
 */
export function beginArrival(): (element: unknown) => void {
  const before = document.activeElement;
  return (element) => {
    if (!(element instanceof HTMLElement) || !element.isConnected || element.closest(HIDDEN_SELECTOR)) return;
    const active = document.activeElement;
    if (active && active !== document.body && isShown(active)) {
      if (active !== before || active.matches(TEXT_FIELD_SELECTOR)) return;
    }
    element.focus({ preventScroll: true });
  };
}
