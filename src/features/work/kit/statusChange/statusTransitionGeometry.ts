import type { RefObject } from 'react';

import { TRANSITION_EXPANDER_SIZE } from './statusSlideConstants';

export type Point = { x: number; y: number };
export type WindowSize = { width: number; height: number };

type MeasurableElement = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

export type MeasurableRef = RefObject<MeasurableElement | null>;

const COVER_MARGIN = 50;
// A measurement whose answer never comes (the element went away meanwhile) must not hold up the change.
const MEASURE_TIMEOUT_MS = 250;

const windowCentre = ({ width, height }: WindowSize): Point => ({ x: width / 2, y: height / 2 });

/**
 * Centre of the origin element in window coordinates; the fallback element stands in only when the
 * origin reference is empty. Never rejects: anything unmeasurable gives the window's centre.
 */
export function measureElementCenter(
  originRef: MeasurableRef,
  fallbackRef: MeasurableRef,
  windowSize: WindowSize,
): Promise<Point> {
  const element = originRef.current ?? fallbackRef.current;
  if (!element || typeof element.measureInWindow !== 'function') return Promise.resolve(windowCentre(windowSize));
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(windowCentre(windowSize)), MEASURE_TIMEOUT_MS);
    const settle = (point: Point) => {
      clearTimeout(timer);
      resolve(point);
    };
    try {
      element.measureInWindow?.((x, y, width, height) => {
        if (!(width > 0) || !(height > 0)) settle(windowCentre(windowSize));
        else settle({ x: x + width / 2, y: y + height / 2 });
      });
    } catch {
      settle(windowCentre(windowSize));
    }
  });
}

/** The scale at which the expander circle reaches 50 beyond the window corner farthest from the origin. */
export function getCoverScale({ x, y }: Point, { width, height }: WindowSize): number {
  const dx = Math.max(x, width - x);
  const dy = Math.max(y, height - y);
  return (Math.sqrt(dx * dx + dy * dy) + COVER_MARGIN) / (TRANSITION_EXPANDER_SIZE / 2);
}
