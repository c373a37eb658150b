import { focusFromCode } from '../kit/moveFocus.web';
import { isShown, OUT_OF_REACH_ATTRIBUTES, OUT_OF_REACH_SELECTOR } from '../pageReach';

const TEXT_FIELD_SELECTOR = 'input, textarea, [contenteditable="true"]';

const stayPut = () => undefined;

/**
 * Starts an arrival; the returned function moves the page's focus to the element and gives back a
 * function that drops a move still waiting. The page has one focus, shared by the keyboard and
 * screen readers: when it has moved meanwhile to something in view (a sheet the person opened), or
 * a field in view holds it for typing, it stays there. Focus left on the control that led away, or
 * on the page itself, moves to the heading. A heading under a cover (a sheet that is still closing)
 * waits for the cover to go, and the same rule decides then.
 */
export function beginArrival(): (element: unknown) => () => void {
  const before = document.activeElement;
  const arrive = (element: HTMLElement) => {
    const active = document.activeElement;
    if (active && active !== document.body && isShown(active)) {
      if (active !== before || active.matches(TEXT_FIELD_SELECTOR)) return;
    }
    // From code only: the heading is never a stop of the Tab key.
    focusFromCode(element, { preventScroll: true });
    // A screen come back to keeps where it was scrolled: the heading is brought just into view, no further.
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  return (element) => {
    if (!(element instanceof HTMLElement)) return stayPut;
    let observer: MutationObserver | null = null;
    const tryArrive = () => {
      observer?.disconnect();
      observer = null;
      if (!element.isConnected) return;
      const cover = element.closest(OUT_OF_REACH_SELECTOR);
      if (!cover) {
        arrive(element);
        return;
      }
      observer = new MutationObserver(tryArrive);
      observer.observe(cover, { attributes: true, attributeFilter: OUT_OF_REACH_ATTRIBUTES });
    };
    tryArrive();
    return () => observer?.disconnect();
  };
}
