/*
 * Checks the scroll distance that lifts a focused control clear of the dock, first on chosen boxes
 * and then on generated ones. All boxes share one screen and one dock in the same coordinates,
 * with the screen serving as the scroll area.
 */
import fc from 'fast-check';

import { DOCK_FOCUS_GAP, getDockClearance, type ScreenBox } from './dockClearance';

const box = (left: number, top: number, right: number, bottom: number): ScreenBox => ({ left, top, right, bottom });
const SCREEN = box(0, 0, 390, 844);
/**
 * The dock is 76 high, an item of 56 with 10 of padding above and below, and ends 12 above the
 * screen's bottom.
 */
const DOCK = box(10, 756, 380, 832);

describe('getDockClearance', () => {
  // The half-covered card needs 800 + 12 - 756 = 56. The card ending at 744 already has its gap,
  // so the overlap is exactly 0. The tall card would need 156, but its top has only 40 to go.
  it.each<[string, ScreenBox, number]>([
    ['a card half under the dock', box(16, 700, 374, 800), 800 + DOCK_FOCUS_GAP - 756],
    ['a card that ends just above the dock', box(16, 600, 374, 756 - DOCK_FOCUS_GAP), 0],
    ['a card well above the dock', box(16, 100, 374, 300), 0],
    ['a control beside the dock', box(382, 780, 390, 820), 0],
    ['a card taller than the room above the dock, held at the area top', box(16, 40, 374, 900), 40],
  ])('scrolls %s by its overlap and gap', (_case, control, clearance) => {
    expect(getDockClearance(control, DOCK, SCREEN)).toBe(clearance);
  });

  it('leaves a control that overlaps the dock at rest above it, or at the area top', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 840 }), fc.integer({ min: 1, max: 900 }), (top, height) => {
        // The sides lie within the dock's, so the early return for a control beside the dock never
        // applies here.
        const control = box(16, top, 374, top + height);
        const clearance = getDockClearance(control, DOCK, SCREEN);
        expect(clearance).toBeGreaterThanOrEqual(0);
        const restsAbove = control.bottom - clearance + DOCK_FOCUS_GAP <= DOCK.top;
        // Either outcome is right: a box from 700 to 900 moves by 156 and ends at 744, while one
        // from 100 to 1000 stops after 100 with its top at the area's edge.
        expect(restsAbove || control.top - clearance === SCREEN.top).toBe(true);
      }),
    );
  });
});
