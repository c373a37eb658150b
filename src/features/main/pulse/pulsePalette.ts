export const HEART_ICON_COLOR = '#F9484B';
export const HEART_ICON_BACKGROUND = ['#2D2F43', '#25283C'] as const;
export const PULSE_PROBLEM_BUTTON_GRADIENT = ['#F9484B', '#B91C2F'] as const;
export const PULSE_PROBLEM_BUTTON_BORDER = 'rgba(255, 116, 119, 0.36)';
export const PULSE_NEUTRAL_BUTTON_GRADIENT = ['#353845', '#242733'] as const;
export const PULSE_NEUTRAL_BUTTON_BORDER = 'rgba(255, 255, 255, 0.1)';
export const PULSE_NEUTRAL_BUTTON_SHADOW = 'rgba(0, 0, 0, 0.32)';
export const PULSE_TERTIARY_BUTTON_BACKGROUND = ['#343844', '#343844'] as const;
export const PULSE_TERTIARY_BUTTON_BORDER = 'transparent';
export const PULSE_MUTED_SIGNAL_COLOR = '#8A909E';
export const PULSE_MUTED_SIGNAL_TRAIL = 'rgba(138, 144, 158, 0.48)';
export const PULSE_MUTED_SIGNAL_GLOW = 'rgba(138, 144, 158, 0.34)';
export const PULSE_MUTED_SIGNAL_GLOW_SOFT = 'rgba(138, 144, 158, 0.16)';
export const PULSE_MUTED_SIGNAL_GLOW_STRONG = 'rgba(138, 144, 158, 0.72)';
export const PULSE_MUTED_BUTTON_GRADIENT = ['#3A3D48', '#2D303A'] as const;
export const PULSE_MUTED_BUTTON_BORDER = 'rgba(255, 255, 255, 0.12)';
export const PULSE_MUTED_BUTTON_SHADOW = 'rgba(0, 0, 0, 0.28)';

export type PulseGradient = readonly [string, string];

export const clamp = (value: number, min: number, max: number): number => {
  'worklet';
  return Math.max(min, Math.min(max, value));
};

/** An HSL colour (saturation and lightness in percent) as an rgba(R, G, B, A) text; the hue is not wrapped. */
export const getHslColor = (hue: number, saturation: number, lightness: number, alpha = 1): string => {
  'worklet';
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = l - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, second, 0];
  else if (hue < 120) rgb = [second, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, second];
  else if (hue < 240) rgb = [0, second, chroma];
  else if (hue < 300) rgb = [second, 0, chroma];
  else rgb = [chroma, 0, second];
  const [red, green, blue] = rgb.map((component) => Math.round((component + match) * 255));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
};

/** 140 (green) at risk level 0 down to 0 (red) at 100. */
export const getSignalHue = (riskLevel: number): number => Math.round(140 - clamp(riskLevel, 0, 100) * 1.4);

export const getSignalGlowSoft = (riskLevel: number): string => getHslColor(getSignalHue(riskLevel), 90, 58, 0.14);

export const getSignalGlowStrong = (riskLevel: number): string => getHslColor(getSignalHue(riskLevel), 92, 60);
