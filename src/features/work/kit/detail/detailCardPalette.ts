/*
 * Holds the colours, icons and limits that the detail card looks up by status, priority and
 * complexity.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { PriorityValue, TaskStatusValue, WorkComplexity } from '../../../../core/model';
import theme from '../../../../ui/theme';

/**
 * `gradient` runs from left to right in the header; `accent` colours the badge and the executor
 * dots.
 */
export type DetailStatusPalette = {
  gradient: readonly [string, string];
  accent: string;
  icon: ComponentProps<typeof Ionicons>['name'];
};

/**
 * The `Record` type demands an entry for every status. TO_DO also serves as the header fallback
 * when the status is unknown.
 */
export const detailStatusPalette: Readonly<Record<TaskStatusValue, DetailStatusPalette>> = Object.freeze({
  TO_DO: { gradient: ['#303F5F', '#101722'], accent: '#9DB3DF', icon: 'ellipse-outline' },
  IN_PROGRESS: { gradient: ['#154DA6', '#081E45'], accent: '#62A0FF', icon: 'play' },
  DONE: { gradient: ['#157443', '#062818'], accent: '#63E39A', icon: 'checkmark' },
  CANCELED: { gradient: ['#993318', '#331007'], accent: '#FF875F', icon: 'close' },
});

export const detailPriorityColor: Readonly<Record<PriorityValue, string>> = Object.freeze({
  LOW: '#379EFF',
  MEDIUM: theme.colors.warning,
  HIGH: theme.colors.danger,
});

/**
 * One colour per level, used for all filled segments of that level.
 */
export const detailComplexityColor: Readonly<Record<WorkComplexity, string>> = Object.freeze({
  1: '#379EFF',
  2: '#F1841F',
  3: theme.colors.danger,
});

export const UNFILLED_COMPLEXITY_COLOR = 'rgba(230,232,236,0.2)';
export const NEAR_DEADLINE_COLOR = '#FF879D';
export const MAX_LISTED_PEOPLE = 3;
/**
 * Matches the highest complexity level, so level 3 fills the whole bar.
 */
export const COMPLEXITY_SEGMENTS = 3;
