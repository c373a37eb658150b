import theme from '../../../ui/theme';
import { getNormalWorkCount, getWorkCounterStat } from '../counters/workCounterReadings';

export const DONUT_SIZE = 86;
export const DONUT_STROKE = 10;
export const DONUT_RADIUS = 38;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;
export const DONUT_SEGMENT_GAP = 14;
export const DONUT_ANIMATION_DELAY = 280;
export const DONUT_ANIMATION_DURATION = 700;

export type DonutSegmentId = 'overdue' | 'stale' | 'normal';

export interface DonutSegment {
  color: string;
  id: DonutSegmentId;
  value: number;
}

export interface DonutSegmentModel {
  color: string;
  id: DonutSegmentId | 'empty';
  /** Distance along the centre line, clockwise from 12 o'clock, where the arc begins. */
  start: number;
  length: number;
  /** The dash offset, always −start. */
  offset: number;
}

export const getDonutSegments = (counter: unknown): { pending: number; segments: DonutSegment[] } => {
  const segments: DonutSegment[] = [
    { id: 'overdue', color: theme.colors.danger, value: getWorkCounterStat(counter, 'overdue') },
    { id: 'stale', color: theme.colors.warning, value: getWorkCounterStat(counter, 'stale') },
    { id: 'normal', color: theme.colors.primary, value: getNormalWorkCount(counter) },
  ];
  return { pending: getWorkCounterStat(counter, 'pending'), segments: segments.filter(({ value }) => value > 0) };
};

/** Each arc gives up half a gap at both ends, so every boundary (12 o'clock included) shows a space. */
export const buildDonutSegmentModels = (pending: number, segments: readonly DonutSegment[]): DonutSegmentModel[] => {
  if (pending <= 0) {
    return [{ id: 'empty', color: theme.colors.primary, start: 0, length: DONUT_CIRCUMFERENCE, offset: 0 }];
  }
  const gap = segments.length > 1 ? DONUT_SEGMENT_GAP : 0;
  let before = 0;
  return segments.map(({ id, color, value }) => {
    const arc = (value / pending) * DONUT_CIRCUMFERENCE;
    const start = (before / pending) * DONUT_CIRCUMFERENCE + gap / 2;
    before += value;
    return { id, color, start, length: Math.max(1, arc - gap), offset: -start };
  });
};

export const getDonutRevealDistance = (models: readonly DonutSegmentModel[]): number =>
  Math.max(DONUT_CIRCUMFERENCE, ...models.map(({ start, length }) => start + length));

/** How much of an arc the reveal front has drawn; a dash never runs past the end of the turn. */
export const getDonutSegmentVisibleLength = (
  progress: number,
  revealDistance: number,
  start: number,
  length: number,
): number => {
  'worklet';
  return Math.min(Math.max(progress * revealDistance - start, 0), length);
};
