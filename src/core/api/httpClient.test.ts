/*
 * Exercises the HTTP client through an injected fetch, so no request leaves the process. The cases
 * follow a call from building the URL and body, through reading the answer and its size limit, to
 * time-outs and cancellation. In each of them the client resolves, with either ok: true and a
 * parsed body or ok: false and a failure record, and does not reject. The size tests write the
 * same values in two spellings to show that the limit does not depend on how letters are escaped.
 */
import { MAX_ANSWER_LENGTH } from './answerSize';
import { createHttpClient } from './httpClient';

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

/** The JSON text an ASCII-only writer gives: every letter past ASCII as \uXXXX. */
const asciiJsonText = (value: unknown) =>
  JSON.stringify(value).replace(/[^\u0000-\u007f]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);

type Spelling = (value: unknown) => string;
const SPELLINGS: [string, Spelling][] = [
  ['raw', JSON.stringify],
  ['with every letter escaped', asciiJsonText],
];

/** A fetch that never answers until its signal aborts. */
const hangingFetch = () =>
  jest.fn(
    (_input: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The promise settles only through the signal, so a client that failed to pass one or to
        // abort it would leave the test hanging.
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );

/** A page of ten tasks with the longest titles and fifty long comments each, about a megabyte. */
const FULL_TASK_PAGE = {
  content: Array.from({ length: 10 }, (_, index) => ({
    id: `t${index}`,
    title: 'Т'.repeat(256),
    comments: Array.from({ length: 50 }, (__, comment) => ({ id: `c${comment}`, text: 'к'.repeat(2000) })),
  })),
  totalPages: 1,
  last: true,
};

describe('HTTP client', () => {
  // The time-out test installs fake timers; restoring them here keeps the other tests on real time
  // even if it fails midway.
  afterEach(() => jest.useRealTimers());

  it('sends JSON with the query of the given params and gives the parsed body of a 2xx answer', async () => {
    const fetchImpl = jest.fn(async () => json({ status: true, body: 1, error: null }));
    const client = createHttpClient(fetchImpl);
    const response = await client({
      url: 'https://api.example/v1/tasks',
      method: 'POST',
      body: { a: 1 },
      params: { page: 0, statuses: 'TO_DO,DONE', search: undefined, none: null },
      headers: { 'X-Extra': 'yes' },
      timeoutMs: 8000,
    });
    expect(response).toEqual({ ok: true, status: 200, body: { status: true, body: 1, error: null } });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    // Params that are undefined or null are left out while page=0 stays, so the filter is not a
    // truthiness test. The comma in the value is percent-encoded.
    expect(url).toBe('https://api.example/v1/tasks?page=0&statuses=TO_DO%2CDONE');
    expect(init.body).toBe('{"a":1}');
    expect(init.headers).toMatchObject({ 'X-Extra': 'yes', 'content-type': 'application/json' });
  });

  // The same non-JSON text is treated differently by status: a failed answer keeps it as a plain
  // text body, while a 2xx answer becomes unreadable and carries no status. The two rejected
  // fetches differ only in message, and only the time-out counts as a sent request.
  it.each<[string, () => Promise<Response>, unknown]>([
    ['a failed answer with its parsed body', async () => json({ status: false }, 404), { status: 404, body: { status: false }, kind: 'other', requestSent: true }],
    ['a failed answer whose body is not JSON', async () => new Response('<html>', { status: 502 }), { status: 502, body: '<html>', kind: 'other', requestSent: true }],
    ['an unreadable 2xx answer', async () => new Response('not json', { status: 200 }), { kind: 'unreadable', requestSent: true }],
    ['an answer too long to be a page', async () => json({ status: true, body: 'x'.repeat(MAX_ANSWER_LENGTH) }), { kind: 'tooLarge', requestSent: true }],
    ['a connection failure', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'network', requestSent: false }],
    ['a connection time-out', async () => Promise.reject(new TypeError('Network request timed out')), { kind: 'transportTimeout', requestSent: true }],
  ])('reports %s', async (_name, answer, expected) => {
    const response = await createHttpClient(jest.fn(answer))({ url: 'https://api.example/v1/x', timeoutMs: 8000 });
    expect(response).toEqual({ ok: false, failure: { fromHttpClient: true, ...(expected as object) } });
  });

  // The empty envelope {"status":true,"body":""} is 25 characters long, so a length of 100 leaves
  // 75 letters for the body. The length is that of the raw spelling.
  const answerOfLength = (letter: string, length: number) => ({
    status: true,
    body: letter.repeat(length - JSON.stringify({ status: true, body: '' }).length),
  });
  const answerWith = (text: string) => createHttpClient(jest.fn(async () => new Response(text)))({ url: 'https://api.example/v1/x', timeoutMs: 8000 });

  describe.each(SPELLINGS)('an answer written %s', (_spelling, write) => {
    it.each([
      ['a full page of tasks with long comments', { status: true, body: FULL_TASK_PAGE }],
      ['an answer of the largest length taken', answerOfLength('ж', MAX_ANSWER_LENGTH)],
    ])('takes %s whole', async (_name, answer) => {
      await expect(answerWith(write(answer))).resolves.toEqual({ ok: true, status: 200, body: answer });
    });

    it('refuses an answer one letter past the largest length', async () => {
      // One letter over: MAX_ANSWER_LENGTH / 2 letters, then MAX_ANSWER_LENGTH / 2 + 1 - 25 more,
      // then the 25 of the envelope add up to MAX_ANSWER_LENGTH + 1.
      const answer = { status: true, body: `${'ж'.repeat(MAX_ANSWER_LENGTH / 2)}${answerOfLength('x', MAX_ANSWER_LENGTH / 2 + 1).body}` };
      await expect(answerWith(write(answer))).resolves.toEqual({ ok: false, failure: { kind: 'tooLarge', requestSent: true, fromHttpClient: true } });
    });
  });

  it('tells its own time-out from a cancellation through the caller signal', async () => {
    jest.useFakeTimers();
    const client = createHttpClient(hangingFetch());
    const timedOut = client({ url: 'https://api.example/v1/x', timeoutMs: 8000 });
    // Moves the fake clock by exactly timeoutMs, so the time-out must fire at that moment and not
    // later.
    jest.advanceTimersByTime(8000);
    await expect(timedOut).resolves.toMatchObject({ ok: false, failure: { kind: 'requestTimeout' } });

    const controller = new AbortController();
    const cancelled = client({ url: 'https://api.example/v1/x', timeoutMs: 8000, signal: controller.signal });
    // The clock does not advance after this request starts, so only the caller's signal can end
    // it, and the kind has to be cancelled.
    controller.abort();
    await expect(cancelled).resolves.toMatchObject({ ok: false, failure: { kind: 'cancelled' } });
  });

  it('does not call the network for a signal that is already aborted', async () => {
    const fetchImpl = jest.fn();
    const controller = new AbortController();
    controller.abort();
    // Adding an abort listener to a signal that has already aborted does not fire it, so the
    // client has to check the state up front; requestSent is false because fetch was not reached.
    await expect(
      createHttpClient(fetchImpl)({ url: 'https://api.example/v1/x', timeoutMs: 8000, signal: controller.signal }),
    ).resolves.toMatchObject({ ok: false, failure: { kind: 'cancelled', requestSent: false } });
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
