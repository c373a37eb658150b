/*
 * Pins down how loosely typed store actions become request events and how errors fold into
 * categories. The lifecycle cases go through getRequestEvent and getMutationEvent, which share one
 * parser but filter differently, so an action that gives null for one can be an event for the
 * other. The category table hands errors straight to getErrorCategory. Several of its rows pair a
 * status and a code that point to different rules, so they fix the order of the rules as well as
 * their contents.
 */
import { getErrorCategory, getMutationEvent, getRequestEvent } from './requestEvents';

/**
 * The given meta is spread last and shallowly, so a case with its own arg replaces the whole
 * default arg, while requestId stays r1 unless it is overridden too.
 */
const action = (type: string, meta: Record<string, unknown> = {}, payload?: unknown) => ({
  type,
  payload,
  meta: { requestId: 'r1', arg: { endpointName: 'getTasks' }, ...meta },
});

describe('getRequestEvent', () => {
  it('reads the kind, stage, request and endpoint of a lifecycle action', () => {
    expect(
      getRequestEvent(action('api/executeMutation/rejected', { arg: { endpointName: 'createTask' } }, { status: 503 })),
    ).toEqual({ kind: 'mutation', status: 'rejected', requestId: 'r1', endpoint: 'createTask', errorCategory: 'server' });
    // With no payload the event still carries the category unknown; toMatchObject leaves it out of
    // the comparison.
    expect(getRequestEvent(action('api/executeQuery/pending'))).toMatchObject({ kind: 'query', status: 'pending' });
  });

  // The skipped query is a well-formed rejection and gives null only because of its condition
  // flag. The 81-character name is one letter and 80 more, one over the limit.
  it.each<[string, unknown]>([
    ['a query skipped by its run condition', action('api/executeQuery/rejected', { condition: true })],
    ['an endpoint name of 81 characters', action('api/executeQuery/pending', { arg: { endpointName: `a${'b'.repeat(80)}` } })],
    ['an endpoint name beginning with a digit', action('api/executeQuery/pending', { arg: { endpointName: '1tasks' } })],
    ['an endpoint name with a separator', action('api/executeQuery/pending', { arg: { endpointName: 'get_tasks' } })],
    ['another slice', action('other/executeQuery/pending')],
    ['another stage', action('api/executeQuery/settled')],
    ['a request id that is not a text', action('api/executeQuery/pending', { requestId: 7 })],
    ['meta as a list', { type: 'api/executeQuery/pending', meta: [] }],
    ['a list as the action', [action('api/executeQuery/pending')]],
    ['nothing', undefined],
  ])('gives none for %s', (_case, value) => {
    expect(getRequestEvent(value)).toBeNull();
  });

  it('keeps an 80-character endpoint name', () => {
    // One letter and 79 more make exactly 80 characters, so this case and the 81-character row
    // above fix the limit from both sides.
    const endpointName = `a${'b'.repeat(79)}`;
    expect(getRequestEvent(action('api/executeQuery/pending', { arg: { endpointName } }))?.endpoint).toBe(endpointName);
  });
});

describe('getMutationEvent', () => {
  it('reads mutations whatever their condition flag or endpoint name, and keeps the error', () => {
    const error = { status: 400, data: { code: 'INVALID_CODE' } };
    // getRequestEvent would refuse this action twice over, for its condition and for the leading
    // digit. The aborted flag is a text here, and since only the boolean true counts, the event
    // says false.
    expect(
      getMutationEvent(
        action('api/executeMutation/rejected', { condition: true, aborted: 'yes', arg: { endpointName: '9x' } }, error),
      ),
    ).toEqual({ status: 'rejected', requestId: 'r1', endpoint: '9x', aborted: false, error });
  });

  it('ignores queries', () => {
    expect(getMutationEvent(action('api/executeQuery/fulfilled'))).toBeNull();
  });
});

describe('getErrorCategory', () => {
  // A row holds the error, the aborted flag and the expected category. The earliest matching rule
  // wins, by status or by code: 429 with INVALID_CODE is rate_limit because that rule stands
  // before invalid_input, and 401 with NETWORK_OFFLINE is session_expired because network comes
  // later. The text 503 stays unknown, as the server fallback takes numbers only.
  it.each<[unknown, boolean, string]>([
    [{ status: 401, data: { code: 'SESSION_EXPIRED' } }, true, 'cancelled'],
    [{ status: 'CUSTOM_ERROR', data: { code: 'AUTH_SESSION_STALE' } }, false, 'cancelled'],
    [{ status: 'TIMEOUT_ERROR' }, false, 'timeout'],
    [{ status: 'CUSTOM_ERROR', data: { code: 'REQUEST_TIMEOUT' } }, false, 'timeout'],
    [{ status: 429, data: { code: 'INVALID_CODE' } }, false, 'rate_limit'],
    [{ status: 'PARSING_ERROR' }, false, 'invalid_response'],
    [{ status: 'CUSTOM_ERROR', data: { code: 'AUTH_CONTRACT_INVALID' } }, false, 'invalid_response'],
    [{ status: 401, data: { code: 'NETWORK_OFFLINE' } }, false, 'session_expired'],
    [{ status: 400, data: { code: 'OTP_EXPIRED' } }, false, 'session_expired'],
    [{ status: 403 }, false, 'access_denied'],
    [{ status: 200, data: { code: 'ORGANIZATION_DISABLED' } }, false, 'access_denied'],
    [{ status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE' } }, false, 'network'],
    [{ status: 'FETCH_ERROR' }, false, 'network'],
    [{ status: 422 }, false, 'invalid_input'],
    [{ status: 404, data: { code: 'UNKNOWN_ORG' } }, false, 'invalid_input'],
    [{ status: 503 }, false, 'server'],
    [{ status: 500, data: { code: 'INTERNAL_ERROR' } }, false, 'server'],
    [{ status: '503' }, false, 'unknown'],
    [{ status: 404 }, false, 'unknown'],
    [{ status: 404, data: ['NETWORK_OFFLINE'] }, false, 'unknown'],
    [[{ status: 429 }], false, 'unknown'],
    [undefined, false, 'unknown'],
  ])('%j (aborted %s) is %s', (error, aborted, expected) => {
    expect(getErrorCategory(error, aborted)).toBe(expected);
  });
});
