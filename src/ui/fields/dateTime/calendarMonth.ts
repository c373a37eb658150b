/** The first day of a date string's month, as a date string. */
export function toMonthStart(dateString: string): string {
  return `${dateString.slice(0, 8)}01`;
}

/** The first day of the month that lies `offset` months from the given one. */
export function addMonthsToMonthStart(monthStart: string, offset: number): string {
  const [year, month] = monthStart.split('-').map(Number);
  const moved = new Date(year, month - 1 + offset, 1);
  return `${moved.getFullYear()}-${String(moved.getMonth() + 1).padStart(2, '0')}-01`;
}
