/*
 * Maps each work tone to the colours a scope picker paints with.
 */
import theme from '../../../../ui/theme';
import type { WorkTone } from '../workKitTypes';

export type ScopePickerTonePaint = { accent: string; addBackground: string; addText: string; identityTint: string };

/**
 * The Record type makes a new WorkTone fail to compile until it gets its colours here.
 */
export const scopePickerTonePaint: Readonly<Record<WorkTone, ScopePickerTonePaint>> = Object.freeze({
  warning: {
    accent: theme.colors.warning,
    addBackground: theme.colors.warning,
    addText: theme.colors.background,
    identityTint: 'rgba(245,158,11,0.12)',
  },
  primary: {
    accent: theme.colors.primary,
    addBackground: theme.colors.accent,
    addText: '#FFFFFF',
    identityTint: 'rgba(124,77,255,0.12)',
  },
});
