/*
 * Checks with plain numbers, and no rendering, that a popover changes sides only when its content
 * does not fit and the other side is roomier, and that its width gives way to the window's
 * margins.
 */
import { getFittingPlacement, getFittingWidth, type Placement } from './popoverPlacement';

const WINDOW_HEIGHT = 422;
const anchorAt = (y: number) => ({ x: 150, y, width: 32, height: 32 });

describe('getFittingPlacement', () => {
  // At 340 the room below is 422 - (340 + 32 + 10) - 8 = 32, too little for 60, so it turns up; at
  // 180 neither 192 below nor 162 above holds 300, so the wanted side stays.
  it.each<[string, Placement, number, number, Placement]>([
    ['keeps the side asked for when the content fits there', 'bottom', 100, 60, 'bottom'],
    ['turns up when the content would leave the window below', 'bottom', 340, 60, 'top'],
    ['keeps the side asked for when the other has less room', 'bottom', 180, 300, 'bottom'],
    ['turns down when the content would leave the window above', 'top', 40, 60, 'bottom'],
    ['keeps the top when the content fits above', 'top', 340, 60, 'top'],
  ])('%s', (_case, wanted, anchorY, contentHeight, expected) => {
    expect(getFittingPlacement(wanted, anchorAt(anchorY), contentHeight, WINDOW_HEIGHT)).toBe(expected);
  });
});

describe('getFittingWidth', () => {
  // 195 less twice 8 leaves 179; a window of 10 would give -6, which is raised to 0.
  it.each([
    ['keeps the width asked for on a wide window', 320, 390, 320],
    ['narrows to the window less both margins', 320, 195, 179],
    ['keeps a width that just fits', 179, 195, 179],
    ['never goes below nothing', 272, 10, 0],
  ])('%s', (_case, wanted, windowWidth, expected) => {
    expect(getFittingWidth(wanted, windowWidth)).toBe(expected);
  });
});
