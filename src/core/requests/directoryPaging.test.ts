import type { ListPage } from '../model/types';
import { getNextDirectoryPage, getNextPageReadOn, mergeDirectoryItems, readPagesToEnd } from './directoryPaging';

const page = <T>(content: T[], totalPages: number, last: boolean): ListPage<T> => ({ content, totalPages, last });
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `i${index}` }));

describe('getNextDirectoryPage', () => {
  it.each([
    ['the last page', page(items(20), 5, true), 1, undefined],
    ['an empty page that is not marked last', page([], 5, false), 1, undefined],
    ['a page number at totalPages', page(items(20), 1, false), 1, undefined],
    ['a page before the end', page(items(20), 3, false), 2, 3],
  ])('after %s gives %p', (_case, lastPage, lastPageParam, next) => {
    expect(getNextDirectoryPage(lastPage, [lastPage], lastPageParam)).toBe(next);
  });
});

describe('getNextPageReadOn', () => {
  it('reads on as the directory pages, and stops at fifty pages of a server that never reports an end', () => {
    const endless = page(items(100), 1_000, false);
    expect(getNextPageReadOn(endless, Array.from({ length: 3 }, () => endless), 3)).toBe(4);
    expect(getNextPageReadOn(endless, Array.from({ length: 50 }, () => endless), 50)).toBeUndefined();
    expect(getNextPageReadOn(page(items(10), 3, true), [endless], 1)).toBeUndefined();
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
    const readPage = jest.fn(async (number: number) => ({ data: pages[number - 1] }));

    const result = await readPagesToEnd(readPage, 1);

    expect(readPage.mock.calls.map(([number]) => number)).toEqual([1, 2]);
    expect(result.data).toEqual({ content: [{ id: 'i0' }, { id: 'i1' }, { id: 'i2' }], totalPages: 2, last: true });
  });

  it('fails as a whole when a later page fails', async () => {
    const error = { status: 500, data: { code: 'HTTP_ERROR', message: 'Ошибка' } };
    const readPage = async (number: number) =>
      number === 1 ? { data: page(items(1), 2, false) } : { error };
    expect(await readPagesToEnd(readPage, 1)).toEqual({ error });
  });
});
