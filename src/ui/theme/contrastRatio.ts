type Rgba = { r: number; g: number; b: number; a: number };

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parseColor(color: string): Rgba {
  const hex = HEX.exec(color);
  if (hex) return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16), a: 1 };
  const rgba = RGBA.exec(color);
  if (rgba) return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  throw new Error(`Not a colour of the form #RRGGBB or rgba(): ${color}`);
}

const over = (top: Rgba, bottom: Rgba): Rgba => ({
  r: top.r * top.a + bottom.r * (1 - top.a),
  g: top.g * top.a + bottom.g * (1 - top.a),
  b: top.b * top.a + bottom.b * (1 - top.a),
  a: 1,
});

const channel = (value: number) => {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};

const luminance = ({ r, g, b }: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The WCAG contrast ratio of a text colour on a background. Colours with alpha are laid over the
 * layers beneath them: the text over the background, the background over the given layers in
 * order, the last one opaque.
 */
export function getContrastRatio(text: string, background: string, ...beneath: string[]): number {
  const base = [background, ...beneath].map(parseColor).reduceRight((below, layer) => over(layer, below));
  const ground = over(base, { r: 0, g: 0, b: 0, a: 1 });
  const [lighter, darker] = [luminance(over(parseColor(text), ground)), luminance(ground)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}
