import theme from '../../../../ui/theme';

const LIGHT_LABEL = '#FFFFFF';
const DARK_LABEL = theme.colors.background;
/** Where neither label reads (a ground half way between a light-labelled and a dark-labelled colour), black still does. */
const DEEPEST_LABEL = '#000000';
const READABLE_RATIO = 4.5;

const channel = (value: number) => {
  'worklet';
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of `#RRGGBB` or `rgb()`/`rgba()` (its alpha left out: the circle is opaque). */
const luminanceOf = (color: string): number => {
  'worklet';
  const parts =
    color[0] === '#'
      ? [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16))
      : (color.match(/[\d.]+(?:e[-+]?\d+)?/gi) ?? []).slice(0, 3).map(Number);
  const [r = 0, g = 0, b = 0] = parts;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

const ratio = (a: number, b: number) => {
  'worklet';
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
};

/**
 * The overlay text's colour on the circle's colour of this frame: of white and the dark ground, the
 * one that reads better, as the status paints give at rest; black where the circle, turning from one
 * status colour to the next, passes the shades on which neither reaches 4.5:1.
 */
export function getOverlayLabelColor(ground: string): string {
  'worklet';
  const groundLuminance = luminanceOf(ground);
  const light = ratio(1, groundLuminance);
  const dark = ratio(luminanceOf(DARK_LABEL), groundLuminance);
  if (Math.max(light, dark) >= READABLE_RATIO) return light >= dark ? LIGHT_LABEL : DARK_LABEL;
  return light >= ratio(0, groundLuminance) ? LIGHT_LABEL : DEEPEST_LABEL;
}
