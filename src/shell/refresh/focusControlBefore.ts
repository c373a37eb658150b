/**
 * On the phone the screen reader finds its own place when the pressed line gives way to the loading line,
 * and the list's rows have no order of controls to walk back through: nothing to move.
 */
export function focusControlBefore(_anchor: unknown): void {}

/** On the phone the screen reader keeps its own place as the rows are drawn anew. */
export function keepFocusBefore(_anchor: unknown): () => void {
  return () => undefined;
}
