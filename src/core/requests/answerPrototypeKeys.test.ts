/* Answers as the wire sends them, parsed by the HTTP client into the request cache and read again. */
import { api } from '../api/api';
import { tasksApi } from './tasksApi';
import { createRequestCacheStore, type RequestCacheStore } from './testSupport';
import { usersApi } from './usersApi';

/** The body text of every answer; a test changes it between two reads. */
const mockWire = { text: '' };

// Jest lifts this call above the imports, so the factory loads its modules with require. It may
// name mockWire because Jest lets a factory use outer variables whose names begin with "mock", and
// the value is read only when a request runs, after the assignment.
jest.mock('../api/customBaseQuery', () => {
  const { createHttpClient } = require('../api/httpClient');
  const { decodeSuccessfulResponse } = require('../api/pipelineResults');
  const client = createHttpClient(async () => ({ status: 200, text: async () => mockWire.text }));
  return {
    customBaseQuery: () => async (options: { url: string }) => {
      const response = await client({ url: `https://api.zuvo.example${options.url}`, timeoutMs: 1000 });
      // The text has passed through the client's own parsing by now. A success goes on to the
      // decoder, and a failure becomes an error result, which makes unwrap reject and the test
      // stop there.
      return response.ok ? decodeSuccessfulResponse(response.body) : { error: { status: 'FETCH_ERROR', data: response.failure } };
    },
  };
});

const USER_ID = '0b7e9a10-0000-4000-8000-000000000001';

const envelope = (body: string) => `{"status":true,"error":null,"body":${body}}`;

let store: RequestCacheStore;

beforeEach(() => {
  store = createRequestCacheStore();
});

afterEach(() => {
  store.dispatch(api.util.resetApiState());
});

type Read = (forceRefetch: boolean) => { unwrap(): Promise<unknown>; unsubscribe(): void };

/** Reads once with the first body, then again (a refresh) with the second, and gives the cached record. */
const readTwice = async (read: Read, bodies: [string, string]) => {
  const records: unknown[] = [];
  for (const [index, body] of bodies.entries()) {
    mockWire.text = envelope(body);
    // The first read passes false and fills the entry. The second passes true; without it the
    // cached record would come back and the second body would never be parsed.
    const request = read(index > 0);
    records.push(await request.unwrap());
    request.unsubscribe();
  }
  // Only the refreshed record is returned. By default the cache rebuilds a refreshed answer key by
  // key against the old one, and there a plain assignment to an own "__proto__" key would set a
  // prototype.
  return records[1] as Record<string, unknown>;
};

const readTask: Read = (forceRefetch) => store.dispatch(tasksApi.endpoints.getTask.initiate({ taskId: 't1' }, { forceRefetch }));
const readUser: Read = (forceRefetch) => store.dispatch(usersApi.endpoints.getUserById.initiate(USER_ID, { forceRefetch }));

/**
 * Arrays are walked too, and their indexes count as keys: {"id":"t1","comments":[{"id":"c1"}]}
 * gives id, comments, 0, id. Inherited fields do not show up here.
 */
const ownKeysDeep = (value: unknown): string[] =>
  typeof value === 'object' && value !== null
    ? Object.keys(value).flatMap((key) => [key, ...ownKeysDeep((value as Record<string, unknown>)[key])])
    : [];

/**
 * Finds what a key list cannot: a prototype that was swapped or cleared at some depth. Primitives
 * and null pass.
 */
const hasPlainPrototypes = (value: unknown): boolean =>
  typeof value !== 'object' ||
  value === null ||
  (Object.getPrototypeOf(value) === (Array.isArray(value) ? Array.prototype : Object.prototype) &&
    Object.values(value).every(hasPlainPrototypes));

describe('a "__proto__" key in an answer', () => {
  it.each<[string, Read, (title: string) => string, (record: Record<string, unknown>) => void]>([
    [
      'a task read again',
      readTask,
      (title) => `{"id":"t1","title":"${title}","__proto__":{"executors":{"id":"e1"}},"comments":[]}`,
      (task) => expect(task.executors).toBeUndefined(),
    ],
    [
      'a user read again',
      readUser,
      (name) => `{"id":"${USER_ID}","firstName":"${name}","__proto__":{"roles":"MANAGER"}}`,
      (user) => expect(user.roles).toBeUndefined(),
    ],
    [
      'a task executor, written with escapes',
      readTask,
      (title) => `{"id":"t1","title":"${title}","executors":[{"id":"e1","\\u005f_proto__":{"comments":{"id":"c1"}}}]}`,
      (task) => expect((task.executors as Record<string, unknown>[])[0].comments).toBeUndefined(),
    ],
    [
      'a user whose key would clear the prototype, beside fields that only sound alike',
      readUser,
      (name) => `{"id":"${USER_ID}","firstName":"${name}","constructor":"x","prototype":"y","roles":[],"__proto__":null}`,
      (user) => expect(user).toEqual({ id: USER_ID, firstName: 'Сверка остатков', constructor: 'x', prototype: 'y', roles: [] }),
    ],
  ])('never reaches the cache: %s', async (_case, read, answer, expectFields) => {
    const record = await readTwice(read, [answer('Сверка'), answer('Сверка остатков')]);
    expectFields(record);
    expect(hasPlainPrototypes(record)).toBe(true);
    expect(ownKeysDeep(record)).not.toContain('__proto__');
  });
});
