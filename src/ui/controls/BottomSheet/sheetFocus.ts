import type { HostInstance } from 'react-native';

import { moveFocus } from '../kit/moveFocus';

/** Nothing to add on the phone: the screen reader's focus goes to the sheet's title. */
export const SHEET_CONTENT_FOCUS_PROPS = {};

/** On the phone the sheet is named by its title heading, which takes the screen reader's focus. */
export const getSheetNameProps = (_title: string) => ({});

/** Where the screen reader's focus goes back when the sheet has gone: its trigger, when it has one. */
export function takeFocusOrigin(trigger: HostInstance | null): HostInstance | null {
  return trigger;
}

/** Announces the open sheet by moving the screen reader's focus to its title. */
export function focusSheet(_sheetId: string, title: HostInstance | null): void {
  moveFocus(title);
}

/** The screen reader's focus moves once the sheet has settled, onto its title. */
export function holdFocusAsShowing(_sheetId: string): void {}

export function returnFocus(origin: unknown): void {
  moveFocus(origin as HostInstance | null);
}

/**
 * On the phone the screen behind an open sheet is hidden from the screen reader instead
 * (SheetBackground), and the back button and the escape gesture close the sheet (BottomSheetContent).
 */
export function trapFocus(_sheetId: string, _isTop: () => boolean, _close: () => void): () => void {
  return () => undefined;
}
