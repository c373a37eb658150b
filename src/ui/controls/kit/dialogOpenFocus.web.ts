const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

/**
 * A dialog whose content holds no control takes the focus itself, so that a screen reader says the
 * dialog's name, instead of the focus trap's nameless wrapper around it. It stays focusable while it
 * is open: the trap brings a focus that leaves it (a Tab, a focus sent from under the modal) back to
 * the first element in it that takes the focus, which is then the dialog again. Called again as the
 * modal shows, it puts the focus back on the dialog.
 */
export function focusDialogWithoutControls(content: unknown): void {
  if (!(content instanceof HTMLElement) || content.querySelector(FOCUSABLE)) return;
  // the modal's element, which is a dialog only once it is the modal on top
  const dialog = content.closest('[aria-modal="true"]');
  if (!(dialog instanceof HTMLElement)) return;
  dialog.setAttribute('tabindex', '-1');
  dialog.focus();
}
