import { OUT_OF_REACH_SELECTOR } from '../pageReach';

/** The sheet takes the focus from code only; the Tab key moves among its controls. */
export const SHEET_CONTENT_FOCUS_PROPS = { tabIndex: -1 } as const;

/** The dialog's name: its title heading where it shows one, else the title given to the sheet. */
export const getSheetNameProps = (title: string) => ({ 'aria-label': title });

const focus = (element: HTMLElement) => element.focus({ preventScroll: true });

/** The sheet's content view, which carries the sheet's id. */
const findSheet = (sheetId: string) => document.getElementById(sheetId);

/** The element that had the focus when the sheet opened (its trigger, as a rule), else the trigger. */
export function takeFocusOrigin(trigger: unknown): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return trigger instanceof HTMLElement ? trigger : null;
}

/** Focusing the dialog itself makes screen readers announce it by its title. */
export function focusSheet(sheetId: string, _title: unknown): void {
  const sheet = findSheet(sheetId);
  if (sheet && !sheet.contains(document.activeElement)) focus(sheet);
}

/**
 * As the sheet begins to show, the screen behind turns inert and would drop the focus to the page:
 * the sheet takes it first.
 */
export function holdFocusAsShowing(sheetId: string): void {
  focusSheet(sheetId, null);
}

/** A sheet that a cover closes leaves the focus to the cover, not to its trigger hidden behind it. */
export function returnFocus(origin: unknown): void {
  if (origin instanceof HTMLElement && origin.isConnected && !origin.closest(OUT_OF_REACH_SELECTOR)) focus(origin);
}

const TABBABLE_SELECTOR =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const getTabbables = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );

/**
 * While the sheet lies on top, the Tab key goes round its own controls (from the last to the first
 * and back) instead of leaving for the browser, Escape closes it, and focus that lands anywhere
 * outside it (a sheet below it, a toast) comes back to it. The screen behind is inert meanwhile
 * (SheetBackground).
 */
export function trapFocus(sheetId: string, isTop: () => boolean, close: () => void): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const sheet = findSheet(sheetId);
    if (!sheet || !isTop()) return;
    if (event.target instanceof Node && !sheet.contains(event.target)) focus(sheet);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const sheet = findSheet(sheetId);
    if (!sheet || !isTop()) return;
    if (event.key === 'Escape' && !event.isComposing) {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const tabbables = getTabbables(sheet);
    if (tabbables.length === 0) {
      event.preventDefault();
      focus(sheet);
      return;
    }
    const first = tabbables[0];
    const last = tabbables[tabbables.length - 1];
    const active = document.activeElement;
    const isInside = active instanceof Node && sheet.contains(active);
    if (event.shiftKey && (!isInside || active === first || active === sheet)) {
      event.preventDefault();
      focus(last);
    } else if (!event.shiftKey && (!isInside || active === last)) {
      event.preventDefault();
      focus(first);
    }
  };
  document.addEventListener('focusin', onFocusIn);
  // Ahead of the controls: a text field stops its keys on their way up to the page.
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}
