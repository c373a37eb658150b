import { ILLUSTRATION_HEIGHT_RATIO, MAX_ILLUSTRATION_HEIGHT } from './constants';

export interface IllustrationMetrics {
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
  fontScale: number;
}

/** Large text takes height from the picture; a font scale below 1 counts as 1. */
export const getIllustrationHeight = ({ windowHeight, insetTop, insetBottom, fontScale }: IllustrationMetrics): number => {
  const usableHeight = Math.max(0, windowHeight - insetTop - insetBottom);
  return Math.min(MAX_ILLUSTRATION_HEIGHT, (usableHeight * ILLUSTRATION_HEIGHT_RATIO) / Math.max(1, fontScale));
};
