const WINDOW_SIZE = 5;

/** Up to five page numbers around the current page, sliding against either end. */
export function getVisiblePages(currentPage: number, totalPages: number): number[] {
  const current = Math.min(Math.max(currentPage, 1), Math.max(totalPages, 1));
  const start = Math.max(1, Math.min(current - 2, totalPages - (WINDOW_SIZE - 1)));
  const end = Math.min(totalPages, start + WINDOW_SIZE - 1);
  const pages: number[] = [];
  for (let page = start; page <= end; page += 1) pages.push(page);
  return pages;
}
