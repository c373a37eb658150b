/*
 * Checks the app-control client against in-memory dependencies and a clock that moves only when a
 * test advances it. The setup subscribes before any action and collects every published snapshot,
 * so a test can assert the whole sequence of states and not just the last one. Deferred promises
 * hold a cache read or write open where the order of overlapping work matters.
 */
import { createAppControlClient, type AppControlClientDeps, type AppControlSnapshot } from './appControlClient';
import { deferred } from '../../../core/testing/deferred';

const DOCUMENT = { v: 1, servers: { DEMO: { technicalBreak: { enable: true, title: '  Работы ' } } } };
/**
 * What the parser makes of the document above: the title is trimmed, and the absent updates and
 * announcements are filled with empty values.
 */
const NORMALISED = {
  v: 1,
  servers: { DEMO: { updates: {}, technicalBreak: { enable: true, title: 'Работы' }, announcements: [] } },
};

const setup = (overrides: Partial<AppControlClientDeps> = {}) => {
  let clock = 1_000_000;
  const written: unknown[] = [];
  const deps: AppControlClientDeps = {
    fetchConfig: jest.fn(async () => DOCUMENT),
    readCache: jest.fn(async () => null),
    writeCache: jest.fn(async (cache) => {
      // A JSON round trip stores the record as it was at the moment of writing, detached from the
      // object the client goes on holding.
      written.push(JSON.parse(JSON.stringify(cache)));
    }),
    canFetch: () => true,
    now: () => clock,
    ...overrides,
  };
  const client = createAppControlClient(deps);
  const published: AppControlSnapshot[] = [];
  // Listeners get no argument; the client replaces its snapshot before calling them, so reading it
  // here yields the state just published.
  client.subscribe(() => published.push(client.getSnapshot()));
  return { client, deps, published, written, advance: (ms: number) => (clock += ms), now: () => clock };
};

describe('app-control client refresh', () => {
  it('publishes refreshing, the validated document and the end, and caches the normalised document', async () => {
    const { client, published, written, now } = setup();
    await expect(client.refresh()).resolves.toBe(true);
    // The document is published while the refresh still counts as running, because the cache write
    // comes between that step and the end.
    expect(published.map(({ isRefreshing, hasError, cached }) => [isRefreshing, hasError, cached !== null])).toEqual([
      [true, false, false],
      [true, false, true],
      [false, false, true],
    ]);
    expect(client.getSnapshot().cached).toEqual({ config: NORMALISED, fetchedAt: now() });
    expect(written).toEqual([{ config: NORMALISED, fetchedAt: now() }]);
  });

  it('runs one download at a time, joined also while the cache is written, and a later call starts another', async () => {
    const write = deferred<void>();
    const { client, deps } = setup({ writeCache: () => write.promise });
    const first = client.refresh();
    expect(client.refresh()).toBe(first);
    // These two turns take the download past its opening await and the fetch, up to the cache
    // write that is held open.
    await Promise.resolve();
    await Promise.resolve();
    expect(client.refresh()).toBe(first);
    write.resolve();
    await expect(first).resolves.toBe(true);
    // The client clears its running download before the first promise settles, so this call
    // fetches again.
    await client.refresh();
    expect(deps.fetchConfig).toHaveBeenCalledTimes(2);
  });

  // The first case downloads well but fails validation, the second rejects; both end in the same
  // catch of the client.
  it.each([
    ['an invalid document', async () => ({ v: 2, servers: {} })],
    ['a failed download', async () => Promise.reject(new Error('App control config unavailable'))],
  ])('after %s sets hasError and keeps the held document', async (_name, failingFetch) => {
    const { client, deps, published } = setup();
    await client.refresh();
    const held = client.getSnapshot().cached;
    (deps.fetchConfig as jest.Mock).mockImplementation(failingFetch);
    // Emptied in place, because the subscriber keeps pushing into this same array.
    published.length = 0;
    await expect(client.refresh()).resolves.toBe(false);
    // The start of a refresh leaves `hasError` as it was, here false from the successful download
    // before it.
    expect(published.map(({ isRefreshing, hasError }) => [isRefreshing, hasError])).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    expect(client.getSnapshot().cached).toBe(held);
  });

  it('refused by canFetch reports false and publishes nothing', async () => {
    const { client, deps, published } = setup({ canFetch: () => false });
    await expect(client.refresh()).resolves.toBe(false);
    expect(published).toEqual([]);
    expect(deps.fetchConfig).not.toHaveBeenCalled();
  });

  it('reports success when the cache write fails', async () => {
    // The write has its own catch inside the client, so its failure never reaches the one that
    // sets `hasError`.
    const { client } = setup({ writeCache: () => Promise.reject(new Error('disk full')) });
    await expect(client.refresh()).resolves.toBe(true);
    expect(client.getSnapshot()).toMatchObject({ hasError: false, isRefreshing: false });
  });
});

describe('app-control client cache load', () => {
  it('loads a valid record once, normalised, also one older than a day', async () => {
    // The client turns away only times later than its clock, so 5 passes against 1,000,000 and is
    // kept as the record's time.
    const { client, deps, now } = setup({ readCache: jest.fn(async () => ({ config: DOCUMENT, fetchedAt: 5 })) });
    const first = client.initialize();
    expect(client.initialize()).toBe(first);
    await first;
    expect(deps.readCache).toHaveBeenCalledTimes(1);
    expect(client.getSnapshot()).toMatchObject({ cached: { config: NORMALISED, fetchedAt: 5 }, hasError: false, now: now() });
  });

  // The first record lies 1,000 ms ahead of the clock at 1,000,000. Each case leaves the load
  // before it publishes, hence the empty list below.
  it.each([
    ['from the future', { config: DOCUMENT, fetchedAt: 1_001_000 }],
    ['without a finite fetchedAt', { config: DOCUMENT, fetchedAt: '5' }],
    ['with an invalid document', { config: { v: 2 }, fetchedAt: 5 }],
    ['that is no record', 'text'],
  ])('ignores a record %s', async (_name, record) => {
    const { client, published } = setup({ readCache: async () => record });
    await client.initialize();
    expect(published).toEqual([]);
    expect(client.getSnapshot().cached).toBeNull();
  });

  it('swallows a read that fails', async () => {
    const { client } = setup({ readCache: () => Promise.reject(new SyntaxError('Unexpected token')) });
    await expect(client.initialize()).resolves.toBeUndefined();
    expect(client.getSnapshot().hasError).toBe(false);
  });

  it('never replaces a document that a download published first', async () => {
    const read = deferred<unknown>();
    const { client } = setup({ readCache: () => read.promise });
    const loading = client.initialize();
    await client.refresh();
    const downloaded = client.getSnapshot().cached;
    // This record is valid and old enough to be accepted; only the check for a held document, made
    // after the read has answered, keeps it out.
    read.resolve({ config: { v: 1, servers: {} }, fetchedAt: 5 });
    await loading;
    expect(client.getSnapshot().cached).toBe(downloaded);
  });
});

it('a tick publishes a new snapshot with only the time moved', () => {
  const { client, published, advance } = setup();
  const before = client.getSnapshot();
  advance(250);
  client.tick();
  expect(published).toHaveLength(1);
  // A tick must replace the snapshot object, not change it: the earlier one keeps its time,
  // 1,000,000, and the new one carries 1,000,250.
  expect(published[0]).not.toBe(before);
  expect(published[0]).toEqual({ ...before, now: before.now + 250 });
});
