/*
 * Reads the paging parameters of a list request, cuts the wanted slice out of a list and matches
 * texts against a search phrase. The result of readPageRequest may be a refusal, which a caller
 * must rule out before calling toListPage.
 */
import { badRequest, type ApiAnswer } from './envelope';

export interface PageRequest {
  /** Counted from 0, as on the wire. */
  page: number;
  size: number;
}

const MAX_PAGE_SIZE = 100;

const readWholeNumber = (text: string | null, fallback: number): number | null => {
  if (text === null || text === '') return fallback;
  // Null marks malformed text, such as "-1" or "1.5", as distinct from missing text.
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
};

/** The page and size of a list request; no page means the first, no size the given default. */
export const readPageRequest = (query: URLSearchParams, defaultSize = 10): PageRequest | ApiAnswer => {
  const page = readWholeNumber(query.get('page'), 0);
  const size = readWholeNumber(query.get('size'), defaultSize);
  if (page === null || size === null || size < 1 || size > MAX_PAGE_SIZE) {
    return badRequest('Некорректные параметры страницы');
  }
  return { page, size };
};

export const toListPage = <T>(items: readonly T[], { page, size }: PageRequest) => {
  // 25 items at size 10 give 3 pages, with page 2 the last. An empty list gives 0 pages and still
  // reports last.
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice(page * size, page * size + size),
    totalPages,
    last: page >= totalPages - 1,
  };
};

export const matchesSearch = (search: string | null, ...texts: (string | null | undefined)[]): boolean => {
  const needle = search?.trim().toLocaleLowerCase('ru');
  if (!needle) return true;
  return texts.some((text) => (text ?? '').toLocaleLowerCase('ru').includes(needle));
};
