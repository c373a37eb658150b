/** On the phone the screen reader finds its own place in a dialog that opens: nothing to move. */
export function focusDialogWithoutControls(_content: unknown): void {}
