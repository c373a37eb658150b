import type { ViewProps } from 'react-native';

import type { PageStep, PageTurnProps, PageTurns } from './pageTurnProps';

type KeyEvent = { key: string; altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; preventDefault(): void };

const STEP_BY_KEY: Readonly<Record<string, PageStep>> = { ArrowLeft: -1, ArrowRight: 1 };

/** The arrow key without a modifier: Alt with an arrow goes back or forward in the browser's history. */
const toPageStep = (event: KeyEvent): PageStep | undefined =>
  event.altKey || event.ctrlKey || event.metaKey || event.shiftKey ? undefined : STEP_BY_KEY[event.key];

/**
 * Each slide is a group named by its position, and the arrow keys on the focused slide turn to its
 * neighbour, which takes the focus. The browser would otherwise scroll the carousel under the focused slide
 * itself and leave the focus on a slide that has gone out of reach.
 */
export const getPageTurnProps = ({ positionOf, turnWithFocus }: PageTurns): PageTurnProps => ({
  region: {},
  frame: (index) => {
    const webProps = {
      role: 'group',
      'aria-label': positionOf(index),
      onKeyDown: (event: KeyEvent) => {
        const step = toPageStep(event);
        if (!step) return;
        event.preventDefault();
        turnWithFocus(step);
      },
    };
    return webProps as ViewProps;
  },
});
