/*
 * Checks contrast ratios for opaque and translucent colours.
 */
import { getContrastRatio } from './contrastRatio';

describe('getContrastRatio', () => {
  // In the fifth row, half-transparent black over white makes a mid grey of luminance about 0.214,
  // so white gives 1.05 / 0.264, or 3.98.
  it.each([
    ['#000000', '#FFFFFF', [], 21],
    ['#FFFFFF', '#000000', [], 21],
    ['#777777', '#FFFFFF', [], 4.48],
    ['rgba(255,255,255,0.3)', '#000000', [], 2.46],
    ['#FFFFFF', 'rgba(0,0,0,0.5)', ['#FFFFFF'], 3.98],
    ['#E6E8EC', 'rgba(21,77,166,0.5)', ['#0E0F14'], 10.88],
  ])('gives %s on %s over %j as %d:1', (text, background, beneath: string[], expected) => {
    expect(getContrastRatio(text, background, ...beneath)).toBeCloseTo(expected, 2);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => getContrastRatio('white', '#000000')).toThrow('white');
  });
});
