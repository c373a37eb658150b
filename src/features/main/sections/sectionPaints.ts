import type { ReactNode } from 'react';

import theme from '../../../ui/theme';

export type CreateCardTone = 'task' | 'assignment';
export type SectionTone = 'work' | 'structure' | 'analytics' | 'support';

// Texts on a card keep at least 4.5:1 against every part of its gradient: light text on the violet
// card, whose light end is the theme's accent so that the light text reads there too, and dark
// theme colours on the amber card, where no light text would.
export const CREATE_CARD_PAINT = {
  task: {
    card: [theme.colors.accent, theme.colors.accentPressed],
    icon: ['rgba(200,176,255,0.52)', 'rgba(148,104,255,0.32)'],
    shadow: '#6639F2',
    title: '#FAFAFA',
    subtitle: '#FAFAFA',
  },
  assignment: {
    card: ['#F5A623', '#E88A13'],
    icon: ['rgba(255,199,111,0.48)', 'rgba(245,158,11,0.32)'],
    shadow: '#E88A13',
    title: theme.colors.background,
    subtitle: theme.colors.surfaceElevated,
  },
} as const satisfies Record<
  CreateCardTone,
  { card: readonly [string, string]; icon: readonly [string, string]; shadow: string; title: string; subtitle: string }
>;

export const SECTION_TONE_PAINT = {
  work: { iconColor: '#AC8AFF', iconBackground: ['#3A1F93', '#271461'], borderColor: 'rgba(148,104,255,0.32)' },
  structure: { iconColor: '#7EB2FF', iconBackground: ['#234FAE', '#183984'], borderColor: 'rgba(45,126,255,0.32)' },
  analytics: { iconColor: '#7BE3F3', iconBackground: ['#1B6D7A', '#124C59'], borderColor: 'rgba(72,206,224,0.33)' },
  support: { iconColor: '#FFD79A', iconBackground: ['#7A4604', '#522B02'], borderColor: 'rgba(245,158,11,0.34)' },
} as const satisfies Record<SectionTone, { iconColor: string; iconBackground: readonly [string, string]; borderColor: string }>;

export const SECTION_ICON_BOX_SIZE = 48;
export const SECTION_ICON_GLYPH_SIZE = 24;

/** Draws a card's glyph; the card chooses its colour and size. */
export type CardIcon = (color: string, size: number) => ReactNode;

export const DIAGONAL_GRADIENT = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
