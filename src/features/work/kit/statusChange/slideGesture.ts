import { DRAG_THRESHOLD, THUMB_SIZE, TRACK_PADDING } from './statusSlideConstants';

const SLIDE_FLING_VELOCITY = 650;

/** The thumb's travel on a track of the given width. */
export const getSlideTravel = (trackWidth: number): number => Math.max(0, trackWidth - THUMB_SIZE - TRACK_PADDING);

/** The thumb follows the finger to the right only and never leaves [0, maxX]. */
export function clampSlideTranslation(translationX: number, maxX: number): number {
  'worklet';
  return Math.min(Math.max(translationX, 0), maxX);
}

/** A release completes beyond half the travel, or on a fast fling to the right. */
export function shouldCompleteSlide(translateX: number, maxX: number, velocityX: number): boolean {
  'worklet';
  return translateX > maxX * DRAG_THRESHOLD || velocityX > SLIDE_FLING_VELOCITY;
}

/** The fill always reaches 4 beyond the thumb's right edge. */
export function getSlideFillWidth(translateX: number): number {
  'worklet';
  return Math.max(THUMB_SIZE + TRACK_PADDING, translateX + THUMB_SIZE + TRACK_PADDING);
}
