/*
 * Checks the illustration height for normal, enlarged-text, capped and clamped cases.
 */
import { getIllustrationHeight } from './getIllustrationHeight';

describe('getIllustrationHeight', () => {
  // 800 - 24 - 24 leaves 752, and 752 * 0.34 is 255.68, halved by font scale 2. For 1000 the share
  // is 340, capped to 280; 40 - 60 is negative and becomes 0.
  it.each([
    ['insets of 24 and font scale 1', { windowHeight: 800, insetTop: 24, insetBottom: 24, fontScale: 1 }, 255.68],
    ['font scale 2', { windowHeight: 800, insetTop: 24, insetBottom: 24, fontScale: 2 }, 127.84],
    ['font scale below 1', { windowHeight: 800, insetTop: 24, insetBottom: 24, fontScale: 0.85 }, 255.68],
    ['a tall window, capped', { windowHeight: 1000, insetTop: 0, insetBottom: 0, fontScale: 1 }, 280],
    ['a window no taller than its insets', { windowHeight: 40, insetTop: 30, insetBottom: 30, fontScale: 1 }, 0],
  ])('gives the right height for %s', (_name, metrics, expected) => {
    expect(getIllustrationHeight(metrics)).toBeCloseTo(expected, 6);
  });
});
