import type { QueryReturnValue } from '@reduxjs/toolkit/query';

import type { ApiError } from '../api/apiResults';
import { toSeenText } from '../model/searchText';
import type { ListPage } from '../model/types';

export const DIRECTORY_PAGE_SIZE = 20;
export const DIRECTORY_SEARCH_DELAY_MS = 300;
export const USERS_LIST_LENGTH = 10;
/** The size of the department pages read one after the other, by the structure screen and the analytics overview alike. */
export const DEPARTMENTS_PAGE_SIZE = 100;

/**
 * A directory search term as a person sees it, in the form the device-side searches start from (`toSeenText`),
 * letter case kept: a server compares names with it as typed.
 */
export const toSearchTerm = toSeenText;

/** The page after page n (counted from 1) of a paged directory, or none after the last. */
export const getNextDirectoryPage = <T>(
  lastPage: ListPage<T>,
  _allPages: readonly ListPage<T>[],
  lastPageParam: number,
): number | undefined => {
  if (lastPage.last) return undefined;
  if (!lastPage.content || lastPage.content.length === 0) return undefined;
  if (lastPageParam >= lastPage.totalPages) return undefined;
  return lastPageParam + 1;
};

/** One entry per id, at the place where the id first occurs, holding the record of its last occurrence. */
export const mergeDirectoryItems = <T extends { id: string }>(lists: readonly (readonly T[] | null | undefined)[]): T[] => {
  const byId = new Map<string, T>();
  for (const list of lists) for (const item of list ?? []) byId.set(item.id, item);
  return [...byId.values()];
};

/**
 * How many items a screen reads on by itself, one page after the other, before it stops and offers to read
 * on: counted in items, so that a server serving small pages shows as much as one serving large ones, and a
 * server that never reports a last page does not keep the app reading for ever.
 */
export const READ_ON_ITEM_LIMIT = 5_000;

/**
 * Reads from the first page (counted from 1) on until the last, so that a directory longer than one
 * page is not cut short without notice; any failed page fails the whole read.
 */
export const readPagesToEnd = async <T extends { id: string }>(
  readPage: (page: number) => PromiseLike<QueryReturnValue<ListPage<T>, ApiError, unknown>>,
  firstPage: number,
): Promise<QueryReturnValue<ListPage<T>, ApiError, undefined>> => {
  const pages: ListPage<T>[] = [];
  let itemCount = 0;
  let page: number | undefined = firstPage;
  while (page !== undefined && itemCount < READ_ON_ITEM_LIMIT) {
    const result = await readPage(page);
    if (result.error) return { error: result.error };
    pages.push(result.data);
    itemCount += result.data.content.length;
    page = getNextDirectoryPage(result.data, pages, page);
  }
  const lastPage = pages[pages.length - 1];
  return {
    data: {
      content: mergeDirectoryItems(pages.map((item) => item.content)),
      totalPages: lastPage.totalPages,
      last: page === undefined,
    },
  };
};
