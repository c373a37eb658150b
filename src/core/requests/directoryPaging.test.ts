/*
 * Checks how a paged directory is read: when there is a next page, how repeated ids are merged,
 * and how reading on stops at the last page, at the item limit or at an error. Small fake readers
 * stand in for the server, so page and item counts can be worked out by hand.
 */
import type { ListPage } from '../model/types';
import { getNextDirectoryPage, mergeDirectoryItems, READ_ON_ITEM_LIMIT, readPagesToEnd } from './directoryPaging';

const page = <T>(content: T[], totalPages: number, last: boolean): ListPage<T> => ({ content, totalPages, last });
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `i${index}` }));

describe('getNextDirectoryPage', () => {
  // The first three rows each trip one stop condition alone; the last trips none, so page 2 of 3
  // leads to 3.
  it.each([
    ['the last page', page(items(20), 5, true), 1, undefined],
    ['an empty page that is not marked last', page([], 5, false), 1, undefined],
    ['a page number at totalPages', page(items(20), 1, false), 1, undefined],
    ['a page before the end', page(items(20), 3, false), 2, 3],
  ])('after %s gives %p', (_case, lastPage, lastPageParam, next) => {
    expect(getNextDirectoryPage(lastPage, [lastPage], lastPageParam)).toBe(next);
  });
});

describe('mergeDirectoryItems', () => {
  it('keeps the first place of an id with its last record', () => {
    const a1 = { id: 'a', v: 1 };
    const a2 = { id: 'a', v: 2 };
    const b = { id: 'b', v: 0 };
    const c = { id: 'c', v: 0 };
    expect(mergeDirectoryItems([[a1, b], [a2, c], undefined])).toEqual([a2, b, c]);
  });
});

describe('readPagesToEnd', () => {
  it('reads on until the last page and joins the pages', async () => {
    const pages = [page(items(2), 2, false), page([{ id: 'i2' }], 2, true)];
    // Pages count from 1, the array from 0.
    const readPage = jest.fn(async (number: number) => ({ data: pages[number - 1] }));

    const result = await readPagesToEnd(readPage, 1);

    expect(readPage.mock.calls.map(([number]) => number)).toEqual([1, 2]);
    expect(result.data).toEqual({ content: [{ id: 'i0' }, { id: 'i1' }, { id: 'i2' }], totalPages: 2, last: true });
  });

  // A server page of 20 items reads as far as one of 100; an endless server stops at the same count of items.
  it.each([
    ['1,050 items served 20 a page', 1_050, 20, 1_050, 53],
    ['an endless server of 100 a page', Number.POSITIVE_INFINITY, 100, READ_ON_ITEM_LIMIT, 50],
    ['an endless server of 20 a page', Number.POSITIVE_INFINITY, 20, READ_ON_ITEM_LIMIT, 250],
  ])('bounds %s by the items read', async (_case, total, size, read, pagesRead) => {
    // 1,050 items at 20 a page make 52.5, so 53 pages, the last holding 10 items. The endless
    // servers report a million pages, so the limit of 5,000 items stops them first: after 50 pages
    // of 100, or 250 of 20.
    const totalPages = Number.isFinite(total) ? Math.ceil(total / size) : 1_000_000;
    const readPage = jest.fn(async (number: number) => {
      // The page number is part of each id, so merging drops nothing and the length equals the
      // items read.
      const content = Array.from({ length: Math.min(size, total - (number - 1) * size) }, (_, index) => ({ id: `${number}-${index}` }));
      return { data: page(content, totalPages, number >= totalPages) };
    });
    const result = await readPagesToEnd(readPage, 1);
    expect(result.data?.content).toHaveLength(read);
    expect(readPage).toHaveBeenCalledTimes(pagesRead);
  });

  it('fails as a whole when a later page fails', async () => {
    const error = { status: 500, data: { code: 'HTTP_ERROR', message: 'Ошибка' } };
    const readPage = async (number: number) =>
      number === 1 ? { data: page(items(1), 2, false) } : { error };
    // The item of page 1 is not handed back as a partial result.
    expect(await readPagesToEnd(readPage, 1)).toEqual({ error });
  });
});
