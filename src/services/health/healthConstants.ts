import type { AppHealthBlock } from './healthTypes';

export const HEALTH_TICK_MS = 1000;
export const STARTUP_SLOW_MS = 10000;
export const REQUEST_SLOW_MS = 10000;
export const UI_PROLONGED_MS = 15000;
export const JS_STALL_MS = 2000;
export const JS_STALL_COOLDOWN_MS = 30000;
export const MAX_BREADCRUMBS = 15;
export const MAX_DIAGNOSTICS_PER_MINUTE = 30;
export const DIAGNOSTICS_WINDOW_MS = 60000;

/** Blocks that belong to normal use and so never count as prolonged. */
export const EXPECTED_BLOCKS: ReadonlySet<AppHealthBlock> = new Set(['pin', 'reauth', 'update', 'maintenance']);
