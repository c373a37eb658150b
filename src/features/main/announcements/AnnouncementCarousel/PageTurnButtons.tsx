import type { PageStep } from './pageTurnProps';

export type PageTurnButtonsProps = {
  /** How the page in view reads, "Новость 2 из 3". */
  position: string;
  /** The title of the announcement in view, said with its position. */
  title: string;
  turnRound: (step: PageStep) => void;
};

/** On the phone the strip turns by a swipe, and for the screen reader it is one adjustable control: no buttons. */
export function PageTurnButtons(_props: PageTurnButtonsProps) {
  return null;
}
