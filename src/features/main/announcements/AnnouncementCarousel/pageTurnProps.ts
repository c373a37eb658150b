import type { AccessibilityActionEvent, ViewProps } from 'react-native';

/** A turn of the carousel by one page: back or on. */
export type PageStep = -1 | 1;

export type PageTurns = {
  /** The carousel's name. */
  label: string;
  /** How the page at an index is read out, "Новость 2 из 3". */
  positionOf: (index: number) => string;
  page: number;
  /** Turns the page and leaves the focus where it is. */
  turn: (step: PageStep) => void;
  /** Turns the page and moves the focus to the slide that comes into view. */
  turnWithFocus: (step: PageStep) => void;
};

export type PageTurnProps = {
  region: ViewProps;
  frame: (index: number) => ViewProps;
};

const STEP_BY_ACTION: Readonly<Record<string, PageStep>> = { decrement: -1, increment: 1 };
const ACTIONS = Object.keys(STEP_BY_ACTION).map((name) => ({ name }));
const NO_PROPS: ViewProps = {};

/**
 * The screen reader meets the carousel as one adjustable control that reads the page in view and turns it by
 * its increment and decrement actions (a swipe up or down under TalkBack); its focus stays on the control,
 * which reads the new page out.
 */
export const getPageTurnProps = ({ label, positionOf, page, turn }: PageTurns): PageTurnProps => ({
  region: {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { text: positionOf(page) },
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const step = STEP_BY_ACTION[event.nativeEvent.actionName];
      if (step) turn(step);
    },
  },
  frame: () => NO_PROPS,
});
