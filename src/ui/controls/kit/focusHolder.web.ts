import { isInReach } from '../pageReach';
import type { HandoffStep } from './focusHandoffStep';

/** The control that holds the page's focus as it is pressed. */
export const takeFocusHolder = (): unknown => document.activeElement;

const isGone = (element: Element) => !element.isConnected || element.matches(':disabled') || !isInReach(element);

/**
 * Whether a focus handed on from `holder` moves now: once the holder has gone (or can no longer hold it)
 * and the focus fell to the page. While the holder still holds it, the handoff waits; a focus the person
 * has taken elsewhere meanwhile stays there.
 */
export function getHandoffStep(holder: unknown): HandoffStep {
  const active = document.activeElement;
  if (!active || active === document.body) return 'move';
  if (active !== holder) return 'drop';
  return isGone(active) ? 'move' : 'wait';
}
