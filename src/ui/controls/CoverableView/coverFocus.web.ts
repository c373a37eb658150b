import { focusFromCode } from '../kit/moveFocus.web';
import { isInReach } from '../pageReach';

const SCREEN_HEADING_SELECTOR = '[role="heading"][aria-level="1"]';

/** How long the focus return waits for the cover to give the focus up (a cover that fades out). */
const RETURN_WAIT_FRAMES = 60;

const isLost = (active: Element | null) => !active || active === document.body;

/** The level-1 heading of the screen in view under the content. */
const findScreenHeading = (content: HTMLElement) =>
  [...content.querySelectorAll<HTMLElement>(SCREEN_HEADING_SELECTOR)].find(isInReach) ?? null;

/** What held the focus in the content as a cover came over it (the cover takes it then); null when nothing did. */
export function takeCoveredFocus(content: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== content && content.contains(active) ? active : null;
}

/**
 * Once the cover has gone, a focus that fell to the page goes back to what held it before the cover,
 * when it is still there and within reach, else to the screen's heading. A focus placed meanwhile
 * (a heading arriving, a field the person chose) stays where it is. Returns a function that stops the wait.
 */
export function returnCoveredFocus(content: HTMLElement, held: HTMLElement | null): () => void {
  let frame = 0;
  let request = 0;
  const settle = () => {
    const active = document.activeElement;
    if (isLost(active)) {
      const target = held && held.isConnected && isInReach(held) ? held : findScreenHeading(content);
      if (target) focusFromCode(target);
      return;
    }
    if (content.contains(active)) return;
    frame += 1;
    if (frame < RETURN_WAIT_FRAMES) request = requestAnimationFrame(settle);
  };
  // At once where the cover has already given the focus up, ahead of a heading waiting for the cover to go.
  settle();
  return () => cancelAnimationFrame(request);
}
