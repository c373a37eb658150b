/*
 * Checks the overlay label's colour in three situations: a status colour at rest, arbitrary
 * colours, and colours between two statuses. The last two are property tests, so each run samples
 * the colour space and judges the chosen label by its contrast ratio.
 */
import fc from 'fast-check';

import { getContrastRatio } from '../../../../ui/theme/contrastRatio';
import { getOverlayLabelColor } from './overlayLabelColor';
import { getStatusColor, getStatusLabelColor, statusValues } from './statusPaint';

const toRgb = ([r, g, b]: readonly number[], alpha?: number) =>
  alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;

describe('the overlay text on the circle', () => {
  it.each(statusValues)('takes the status paint’s own label on the %s colour at rest', (status) => {
    expect(getOverlayLabelColor(getStatusColor(status))).toBe(getStatusLabelColor(status));
  });

  it('reads at 4.5:1 on any colour the circle passes, in either form the animation gives', () => {
    // Fractional channels are allowed, and values near zero print with an exponent, such as
    // 5e-324, which the colour parser must read as one number.
    const channel = fc.double({ min: 0, max: 255, noNaN: true });
    fc.assert(
      fc.property(fc.tuple(channel, channel, channel), fc.option(fc.constant(1), { nil: undefined }), (rgb, alpha) => {
        const ground = toRgb(rgb, alpha);
        // The label is chosen on fractional channels but measured on rounded ones, so 4.49 leaves
        // room for that rounding.
        expect(getContrastRatio(getOverlayLabelColor(ground), toRgb(rgb.map(Math.round)))).toBeGreaterThanOrEqual(4.49);
      }),
    );
  });

  it('reads at 4.5:1 through every change between two statuses, frame by frame', () => {
    // '#546FA7' becomes [84, 111, 167].
    const hex = (color: string) => [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));
    const pair = fc.tuple(fc.constantFrom(...statusValues), fc.constantFrom(...statusValues), fc.double({ min: 0, max: 1, noNaN: true }));
    fc.assert(
      fc.property(pair, ([from, to, progress]) => {
        const [a, b] = [hex(getStatusColor(from)), hex(getStatusColor(to))];
        const ground = toRgb(a.map((value, index) => Math.round(value + (b[index] - value) * progress)));
        expect(getContrastRatio(getOverlayLabelColor(ground), ground)).toBeGreaterThanOrEqual(4.5);
      }),
    );
  });
});
