/**
 * The browser takes the focus from a button as it is disabled: a control disabled only while it is busy
 * (a check it started, a save) stays enabled to the browser, says it is busy and refuses presses, so
 * that the person's place survives the wait.
 */
export const HOLDS_FOCUS_WHILE_BUSY = true;
