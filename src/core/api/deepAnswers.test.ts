/* Answers nested far deeper than any shape the app reads, over the real HTTP client, refresher, pipeline and request cache. */
import type { BaseQueryFn } from '@reduxjs/toolkit/query';
import fc from 'fast-check';

import { authReducer, setAuthSession } from '../auth/authSlice';
import { tasksApi } from '../requests/tasksApi';
import { accessToken, createSessionTestbed, REFRESH_REQUEST_ID, storedAccount, type SessionTestbed } from '../session/sessionTestbed';
import { createRequestCacheStore, resetRequestCache } from '../testing/requestCacheStore';
import { MAX_ANSWER_DEPTH } from './answerText';
import { createHttpClient, type HttpRequest, type HttpResponse } from './httpClient';
import { createRequestPipeline } from './requestPipeline';

/**
 * The pipeline sits in a holder because the mocked module is created once while each test builds
 * its own pipeline. The "mock" prefix is what lets the lifted jest.mock factory refer to it.
 */
const mockCache = { pipeline: null as BaseQueryFn | null };

jest.mock('./customBaseQuery', () => ({
  // The holder is read on each request, not when the base query is created, so a pipeline assigned
  // after tasksApi has loaded still takes effect.
  customBaseQuery: () => (args: unknown, api: unknown, extra: unknown) => mockCache.pipeline!(args, api as never, extra as never),
}));

type Spelling = 'raw' | 'escaped';

const spellKey = (key: string, spelling: Spelling) =>
  spelling === 'raw' ? key : [...key].map((letter) => `\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

/**
 * `levels` objects, each holding the next under "response" or "data" in turn, around `innermost`: the
 * wrapping a failure value of the session code lookup follows.
 */
const nestedText = (levels: number, innermost: string, spelling: Spelling = 'raw'): string => {
  // The keys alternate from the outside in: three levels around {} give
  // {"response":{"data":{"response":{}}}}. The text is joined rather than serialised from an
  // object, so building 100,000 levels needs no recursion.
  const keys = [spellKey('response', spelling), spellKey('data', spelling)];
  const opening = Array.from({ length: levels }, (_, level) => `{"${keys[level % 2]}":`).join('');
  return `${opening}${innermost}${'}'.repeat(levels)}`;
};

const codeBody = (code: string) => `{"status":false,"body":null,"error":{"code":"${code}","message":"x"}}`;

/** A server whose every answer is the given text with the given status, read by the app's own HTTP client. */
const answeringText = (status: number, text: string) => {
  // A Response body can be read only once, so each request gets a new one.
  const client = createHttpClient(async () => new Response(text, { status, headers: { 'content-type': 'application/json' } }));
  return (request: HttpRequest): Promise<HttpResponse> => client(request);
};

const DEPTHS = [100, 10_000, 100_000];
const SPELLINGS: Spelling[] = ['raw', 'escaped'];
/**
 * Three depths in two spellings give six cases; the refresh table below multiplies them by three
 * statuses to eighteen.
 */
const DEPTH_CASES = DEPTHS.flatMap((levels) => SPELLINGS.map((spelling) => [levels, spelling] as const));

/**
 * Changes the testbed's own store and returns the same testbed, so it can wrap the creation call.
 */
const signedIn = (testbed: SessionTestbed) => {
  testbed.store.dispatch(setAuthSession({ token: accessToken(0), user: storedAccount().user }));
  return testbed;
};

describe('the session refresh answered with a deep failure body', () => {
  // A code at the bottom would clear the session, or call the service down, if the body were read.
  it.each(DEPTH_CASES.flatMap(([levels, spelling]) => [
    [401, 'SESSION_REAUTH_REQUIRED', levels, spelling] as const,
    [403, 'ACCOUNT_DISABLED', levels, spelling] as const,
    [503, 'AUTH_SERVICE_UNAVAILABLE', levels, spelling] as const,
  ]))('%d with %s under %d levels (%s) keeps the session and its request id for a retry', async (status, code, levels, spelling) => {
    const testbed = createSessionTestbed();
    testbed.server.refresh = answeringText(status, nestedText(levels, codeBody(code), spelling));
    // An answer that cannot be read does not tell whether the server rotated the token, so the
    // outcome is ambiguous: the old refresh token and the request id both stay stored.
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual({ status: 'unavailable', reason: 'ambiguous-response' });
    expect(testbed.storage.session).toMatchObject({ refreshToken: 'refresh-0', refreshRequestId: REFRESH_REQUEST_ID });

    // The second attempt must repeat the stored id rather than draw a new one, which ties it to
    // the attempt whose outcome is unknown.
    await testbed.refresher.refreshStoredSession();
    expect(testbed.sentTo('/v1/auth/token/refresh').map((request) => request.body)).toEqual([
      expect.objectContaining({ refreshRequestId: REFRESH_REQUEST_ID }),
      expect.objectContaining({ refreshRequestId: REFRESH_REQUEST_ID }),
    ]);
  });

  // The counterpart of the deep cases: four levels of the same wrapping are still followed to the
  // code, so it is the depth and not the wrapping that makes those answers unreadable.
  it('still reads a shallow wrapping of the same code', async () => {
    const testbed = createSessionTestbed();
    testbed.server.refresh = answeringText(401, nestedText(4, codeBody('SESSION_REAUTH_REQUIRED')));
    await expect(testbed.refresher.refreshStoredSession()).resolves.toMatchObject({ status: 'reauthRequired' });
  });

  // A deep 503 alone counts as unavailable; here the failing write is what turns the result into
  // storageBlocked.
  it('counts a refused store write as the only storage block', async () => {
    const testbed = createSessionTestbed();
    testbed.server.refresh = answeringText(503, nestedText(10_000, '{}'));
    testbed.storage.failWrites = true;
    await expect(testbed.refresher.refreshStoredSession()).resolves.toEqual({ status: 'storageBlocked', reason: 'storage' });
  });
});

describe('access and sign-in calls answered with a deep body', () => {
  // Apart from the nested extra field this is a valid success envelope, so a rejection can come
  // only from the depth.
  const deepField = (levels: number, spelling: Spelling) => `{"status":true,"body":{"total":1,"extra":${nestedText(levels, '{}', spelling)}},"error":null}`;

  it.each(DEPTH_CASES)('a 200 with a field %d levels deep (%s) is an unreadable answer on both kinds of call', async (levels, spelling) => {
    const testbed = signedIn(createSessionTestbed());
    testbed.server.api = answeringText(200, deepField(levels, spelling));
    // The status is PARSING_ERROR although the server sent 200, because an unreadable answer is
    // reported by its kind and not by its HTTP status.
    const unreadable = { error: { status: 'PARSING_ERROR', data: expect.objectContaining({ code: 'INVALID_SERVER_RESPONSE' }) } };
    await expect(testbed.call({ url: '/v1/tasks/count' })).resolves.toEqual(unreadable);
    await expect(testbed.call({ url: '/v1/auth/validate-code', method: 'POST', authMode: 'public' })).resolves.toEqual(unreadable);
  });

  // The code at the bottom would concern the session if it were read. The call ends as a parsing
  // error, no refresh goes out and the stored session survives.
  it.each(DEPTH_CASES)('a 401 whose code lies %d levels deep (%s) neither refreshes nor ends the session', async (levels, spelling) => {
    const testbed = signedIn(createSessionTestbed());
    testbed.server.api = answeringText(401, nestedText(levels, codeBody('SESSION_EXPIRED'), spelling));
    await expect(testbed.call({ url: '/v1/tasks' })).resolves.toMatchObject({ error: { status: 'PARSING_ERROR' } });
    expect(testbed.sentTo('/v1/auth/token/refresh')).toHaveLength(0);
    expect(testbed.storage.session).not.toBeNull();
  });
});

describe('the request cache over a deep field no shape reads', () => {
  let store: ReturnType<typeof createRequestCacheStore<{ auth: typeof authReducer }>>;
  let testbed: SessionTestbed;

  // Each test gets its own testbed, and the pipeline is built from that testbed's dependencies.
  // The cache store is separate from testbed.store, so it needs its own sign-in.
  beforeEach(() => {
    testbed = createSessionTestbed();
    mockCache.pipeline = createRequestPipeline(testbed.pipelineDeps) as BaseQueryFn;
    store = createRequestCacheStore({ auth: authReducer });
    store.dispatch(setAuthSession({ token: accessToken(0), user: storedAccount().user }));
  });
  // Clears the cached counter between tests, since they all read it with the same argument.
  afterEach(() => resetRequestCache(store));

  // Neither read leaves a subscription behind. The second forces a refetch, so it reaches the
  // server even when the first has filled the cache.
  const readCounterTwice = async () => {
    const first = await store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ department: 'd1' }, { subscribe: false }));
    const second = await store.dispatch(
      tasksApi.endpoints.getTaskCounter.initiate({ department: 'd1' }, { subscribe: false, forceRefetch: true }),
    );
    return [first, second];
  };

  it.each(DEPTH_CASES)('a counter with a field %d levels deep (%s) settles as an error on every read', async (levels, spelling) => {
    testbed.server.api = answeringText(200, `{"status":true,"body":{"total":3,"extra":${nestedText(levels, '{}', spelling)}},"error":null}`);
    const reads = await readCounterTwice();
    for (const read of reads) expect(read.error).toMatchObject({ status: 'PARSING_ERROR' });
  });

  it('keeps reading a counter whose extra field stays within the bound', async () => {
    // Lands exactly on the bound: the envelope and its body are two levels, the wrapping adds
    // MAX_ANSWER_DEPTH - 3, and the innermost {} is the last one, which makes MAX_ANSWER_DEPTH in
    // all.
    testbed.server.api = answeringText(200, `{"status":true,"body":{"total":3,"extra":${nestedText(MAX_ANSWER_DEPTH - 3, '{}')}},"error":null}`);
    const reads = await readCounterTwice();
    for (const read of reads) expect(read.data).toMatchObject({ total: 3 });
  });
});

describe('no nesting depth makes a call throw', () => {
  // The first range draws levels around the bound, where an off-by-one would show, and the second
  // goes far past it. Two of the openers add two levels per repetition, and the last one spells
  // its key "a" as an escape.
  const nesting = fc.record({
    levels: fc.oneof(fc.integer({ min: 0, max: 2 * MAX_ANSWER_DEPTH }), fc.integer({ min: 2 * MAX_ANSWER_DEPTH, max: 30_000 })),
    opener: fc.constantFrom('{"a":', '[', '{"response":{"data":', '{"\\u0061":['),
    spelling: fc.constantFrom<Spelling>('raw', 'escaped'),
    status: fc.constantFrom(200, 401, 403, 503),
    truncated: fc.boolean(),
  });
  type Nesting = typeof nesting extends fc.Arbitrary<infer T> ? T : never;

  /** The nesting around an envelope whose body a counter read accepts; the text may stop short of its end. */
  const textOf = ({ levels, opener, spelling, truncated }: Nesting) => {
    // Carries both a readable body and an error code, so one text serves for success and failure
    // statuses alike.
    const envelope = '{"status":true,"body":{"total":1},"error":{"code":"SESSION_EXPIRED","message":"x"}}';
    // Closes one repetition of the opener in reverse order: '[' needs ']', an object holding an
    // array needs ']}', and '{"a":' needs '}'.
    const closer = opener.startsWith('[') ? ']' : opener.endsWith('[') ? ']}' : '}';
    const text =
      opener === '{"response":{"data":'
        ? nestedText(2 * levels, envelope, spelling)
        : `${opener.repeat(levels)}${envelope}${closer.repeat(levels)}`;
    // Dropping the last character removes the outermost closing bracket, so the text is no longer
    // valid JSON at any depth.
    return truncated ? text.slice(0, -1) : text;
  };

  it('resolves every refresh, access call, public call and cached read, and reads a too deep answer as unreadable', async () => {
    await fc.assert(
      fc.asyncProperty(nesting, async (drawn) => {
        const testbed = signedIn(createSessionTestbed());
        const answer = answeringText(drawn.status, textOf(drawn));
        testbed.server.refresh = answer;
        testbed.server.api = answer;
        mockCache.pipeline = createRequestPipeline(testbed.pipelineDeps) as BaseQueryFn;
        const store = createRequestCacheStore({ auth: authReducer });
        store.dispatch(setAuthSession({ token: accessToken(0), user: storedAccount().user }));
        try {
          const refreshed = await testbed.refresher.refreshStoredSession();
          const calls: { error?: unknown }[] = [
            await testbed.call({ url: '/v1/tasks' }),
            await testbed.call({ url: '/v1/auth/validate-code', method: 'POST', authMode: 'public' }),
          ];
          for (const forceRefetch of [false, true]) {
            calls.push(await store.dispatch(tasksApi.endpoints.getTaskCounter.initiate({ department: 'd1' }, { subscribe: false, forceRefetch })));
          }
          // Store writes work in this testbed, so storageBlocked would mean that a failure to read
          // the answer was taken for a storage failure.
          expect(refreshed.status).not.toBe('storageBlocked');
          // Brackets per repetition times levels, plus two for the envelope and the object inside
          // it: ten repetitions of an object holding an array give 10 * 2 + 2 = 22.
          const depth = drawn.levels * (drawn.opener.match(/[[{]/g) ?? []).length + 2;
          // At or below the bound the result depends on the status and truncation drawn, so there
          // the property asks only that every call resolves.
          if (depth > MAX_ANSWER_DEPTH) {
            expect(refreshed).toEqual({ status: 'unavailable', reason: 'ambiguous-response' });
            for (const call of calls) expect(call.error).toMatchObject({ status: 'PARSING_ERROR' });
          }
        } finally {
          // Each run creates its own store, and finally clears its cache even when an assertion
          // fails while the property is being checked.
          resetRequestCache(store);
        }
      }),
      { numRuns: 60 },
    );
  });
});
