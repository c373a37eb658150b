/*
 * Guards the theme's shape and values: colour notation, gradient stops, exact spacing and radii,
 * and immutability.
 */
import theme from './index';

describe('theme', () => {
  it('holds 35 colours, each in upper-case hex or spaced rgba notation', () => {
    const values = Object.values(theme.colors);
    // A fixed count makes adding or removing a colour fail here until the number is updated too.
    expect(values).toHaveLength(35);
    for (const value of values) {
      // Lower-case hex, rgba without spaces after the commas and an alpha such as '.5' all fail
      // this pattern.
      expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/);
    }
  });

  it('gives every app-background gradient as many stops as locations, running from 0 to 1', () => {
    const { appBackground } = theme.gradients;
    for (const part of ['base', 'ambient', 'depth'] as const) {
      const colorStops = appBackground[`${part}Colors`];
      const locations = appBackground[`${part}Locations`];
      expect(colorStops.length).toBe(locations.length);
      expect(locations[0]).toBe(0);
      expect(locations[locations.length - 1]).toBe(1);
      // Sorts a copy, because sort works in place and would throw on the frozen array. Equal
      // neighbours pass; a falling location does not.
      expect([...locations].sort((a, b) => a - b)).toEqual(locations);
    }
  });

  it('has the spacing steps, radii and font family of the design', () => {
    expect(theme.spacing).toEqual({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 });
    expect(theme.radius).toEqual({ sm: 6, md: 8, lg: 12, xl: 18, xxl: 24, round: 999 });
    expect(theme.fonts).toEqual({ text: 'FiraSans' });
  });

  it('cannot be changed after creation', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.gradients.appBackground.baseColors)).toBe(true);
    try {
      // The cast gets past the readonly type, so the write is really tried at run time.
      (theme.colors as { background: string }).background = '#FFFFFF';
    } catch {
      // strict-mode modules throw; sloppy ones ignore the write
    }
    expect(theme.colors.background).toBe('#0E0F14');
  });
});
