import { isInReach } from '../pageReach';
import type { HandoffStep } from './focusHandoffStep';

/**
 * The controls that hold the page's focus for the press: the one pressed and, for a press in a menu
 * the row opened, the row's own control, which the focus goes back to as the menu closes.
 */
export const takeFocusHolder = (rowControl?: unknown): unknown => [document.activeElement, rowControl].filter(Boolean);

const isGone = (element: Element) => !element.isConnected || element.matches(':disabled') || !isInReach(element);

/**
 * Whether a focus handed on from `holder` moves now: once the holder has gone (or can no longer hold it)
 * and the focus fell to the page. While the holder still holds it, the handoff waits; a focus the person
 * has taken elsewhere meanwhile stays there.
 */
export function getHandoffStep(holder: unknown): HandoffStep {
  const active = document.activeElement;
  if (!active || active === document.body) return 'move';
  if (!(holder as readonly unknown[]).includes(active)) return 'drop';
  return isGone(active) ? 'move' : 'wait';
}
