import type { HandoffStep } from './focusHandoffStep';

/** The screen reader's focus on the phone has no holder to watch: a handed-on focus moves as soon as its target is there. */
export const takeFocusHolder = (_rowControl?: unknown): unknown => null;

export const getHandoffStep = (_holder: unknown): HandoffStep => 'move';
