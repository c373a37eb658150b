import { focusFromCode } from './moveFocus.web';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A dialog whose content holds no control opens its focus on the dialog itself, so that a screen
 * reader says the dialog's name, instead of on the focus trap's nameless wrapper around it.
 */
export function focusDialogWithoutControls(content: unknown): void {
  if (!(content instanceof HTMLElement) || content.querySelector(FOCUSABLE)) return;
  const dialog = content.closest('[role="dialog"]');
  if (dialog instanceof HTMLElement) focusFromCode(dialog);
}
