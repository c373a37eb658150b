/*
 * Checks the one-decimal rounding and Russian spelling of figures, first on chosen cases such as
 * ties, negative zero and 1e21, then as a property over random finite doubles.
 */
import fc from 'fast-check';

import { toOneDecimalFigure } from './decimalFigure';

/** The shown text read back as a number: group blanks dropped, the comma as the decimal point. */
const readBack = (text: string) => Number(text.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.').replace('\u2212', '-'));

describe('toOneDecimalFigure', () => {
  it.each([
    [7 / 3, 2.3, '2,3'],
    [2.5, 2.5, '2,5'],
    [2.96, 3, '3'],
    [0.04, 0, '0'],
    [-0.04, 0, '0'],
    [1234.56, 1234.6, '1\u00a0234,6'],
    [1e21, 1e21, '1\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000'],
  ])('shows %p as %p, spelt "%s"', (figure, value, text) => {
    expect(toOneDecimalFigure(figure)).toEqual({ value, text });
  });

  it('spells every finite figure with digits, group blanks and at most one decimal after a comma', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (figure) => {
        const { value, text } = toOneDecimalFigure(figure);
        expect(text).toMatch(/^-?\d{1,3}([\u00a0\u202f ]?\d{3})*(,\d)?$/);
        // toBe tells 0 from -0, so a value left at -0 beside the text "0" would fail here.
        expect(readBack(text)).toBe(value);
        // Rounding to tenths moves a figure by at most 0.05; the second term allows for
        // floating-point error, which grows with the figure.
        expect(Math.abs(value - figure)).toBeLessThanOrEqual(0.05 + Math.abs(figure) * Number.EPSILON);
      }),
    );
  });
});
