import { isInReach } from '../../ui/controls/pageReach';

const CONTROL_SELECTOR =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The last control within reach that comes before `anchor` in the page, if any. */
function findControlBefore(anchor: unknown): HTMLElement | null {
  if (!(anchor instanceof HTMLElement)) return null;
  const controls = [...document.querySelectorAll<HTMLElement>(CONTROL_SELECTOR)].filter(
    (control) => isInReach(control) && (anchor.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
  );
  return controls[controls.length - 1] ?? null;
}

/** Moves the focus to the control before `anchor`, for a control at `anchor` that is about to go. */
export function focusControlBefore(anchor: unknown): void {
  const control = findControlBefore(anchor);
  control?.focus();
}
