import {
  WORK_LIST_DESKTOP_COLUMNS,
  WORK_LIST_DESKTOP_MIN_WIDTH,
  WORK_LIST_PHONE_COLUMNS,
  WORK_LIST_TABLET_COLUMNS,
  WORK_LIST_TABLET_MIN_WIDTH,
} from './workListColumns';

/** How many cards stand side by side in a window of the given width. */
export function getWorkListColumns(width: number): number {
  if (width >= WORK_LIST_DESKTOP_MIN_WIDTH) return WORK_LIST_DESKTOP_COLUMNS;
  if (width >= WORK_LIST_TABLET_MIN_WIDTH) return WORK_LIST_TABLET_COLUMNS;
  return WORK_LIST_PHONE_COLUMNS;
}

/** The items in rows of `columns`, across and then down; only the last row may be short. */
export function buildWorkListRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}
