/** On the phone a disabled control keeps the screen reader's focus: a busy one is disabled as any other. */
export const HOLDS_FOCUS_WHILE_BUSY = false;
