import { isInReach } from '../../ui/controls/pageReach';

const CONTROL_SELECTOR =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const isOnScreen = (element: Element): boolean => {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
};

/**
 * The last control within reach that comes before `anchor` in the page, if any: the last of those on
 * screen first, since a long list may have laid out rows far from the ones shown.
 */
function findControlBefore(anchor: unknown): HTMLElement | null {
  if (!(anchor instanceof HTMLElement)) return null;
  const controls = [...document.querySelectorAll<HTMLElement>(CONTROL_SELECTOR)].filter(
    (control) => isInReach(control) && (anchor.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
  );
  return controls.findLast(isOnScreen) ?? controls[controls.length - 1] ?? null;
}

/** Moves the focus to the control before `anchor`, for a control at `anchor` that is about to go. */
export function focusControlBefore(anchor: unknown): void {
  const control = findControlBefore(anchor);
  control?.focus();
}

const isScrolled = (element: Element): boolean => /(auto|scroll)/.test(getComputedStyle(element).overflowY);

/**
 * While the rows above `anchor` are drawn anew (a list that reorders or lays out other rows), a focus
 * whose control went with them and fell to the page goes to the control before `anchor`. Ends with the
 * returned function.
 */
export function keepFocusBefore(anchor: unknown): () => void {
  if (!(anchor instanceof HTMLElement)) return () => undefined;
  let list: HTMLElement | null = anchor.parentElement;
  while (list && !isScrolled(list)) list = list.parentElement;
  if (!list) return () => undefined;
  let focused: Element | null = list.contains(document.activeElement) ? document.activeElement : null;
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target instanceof Element && list.contains(event.target) ? event.target : null;
  };
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    const isLost = focused !== null && !focused.isConnected && (!active || active === document.body);
    // The end line gone too: the list itself is being left, and whatever comes next places the focus.
    if (isLost && anchor.isConnected) focusControlBefore(anchor);
  });
  document.addEventListener('focusin', onFocusIn);
  watch.observe(list, { childList: true, subtree: true });
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    watch.disconnect();
  };
}
