/*
 * Checks how the auth steps turn thrown values into error results, and what validate-code does to
 * the stored routing and organisation in each outcome. `setup` supplies mocked storage steps that
 * log to a shared `effects` list, so a test can show both what happened and what did not. The
 * request is a stub function passed in by the test, and no network is used.
 */
import { RoutingError } from '../routing/routingError';
import type { ApiResult } from './apiResults';
import { runGuarded, runValidateCode, toAuthErrorResult } from './authEndpointSteps';

const routing = { baseUrl: 'https://api.zuvo.example', orgCode: 'DEMO-100200', prefix: 'DEMO', title: 'Демо' };

/**
 * Saving the routing succeeds by default; a test passes a rejecting function to make that step
 * fail.
 */
const setup = (saveRouting: () => Promise<typeof routing> = async () => routing) => {
  // Clearing the routing and saving the organisation are logged here, but saving the routing is
  // not, so an empty list does not mean that no step ran.
  const effects: string[] = [];
  const deps = {
    saveRoutingForOrgCode: jest.fn(saveRouting),
    clearStoredRouting: jest.fn(async () => {
      effects.push('routing cleared');
    }),
    upsertStoredOrganization: jest.fn(async () => {
      effects.push('organisation saved');
    }),
    // A fixed clock, so that `lastUsedAt` can be compared exactly.
    now: () => 1_700_000_000_000,
  };
  return { effects, deps };
};

describe('toAuthErrorResult', () => {
  // The pairs mark the limits: a blank code gives way to the fallback, yet ' C ' is kept with its
  // spaces; a `retryAfter` of 0 or 2.5 is dropped and 3 is kept, while an `attemptsLeft` of 0
  // stays, since having none left is still information.
  it.each<[string, unknown, object]>([
    ['a thrown non-object', 'boom', { code: 'AUTH_REQUEST_FAILED', message: 'Не удалось выполнить запрос авторизации' }],
    ['an error with a blank code', Object.assign(new Error('Сбой'), { code: '  ' }), { code: 'AUTH_REQUEST_FAILED', message: 'Сбой' }],
    ['a routing error', new RoutingError('Организация не найдена', 'UNKNOWN_ORG'), { code: 'UNKNOWN_ORG', message: 'Организация не найдена' }],
    ['a payload with counters', { payload: { code: 'C', message: 'm', retryAfter: 0, attemptsLeft: 0 } }, { code: 'C', message: 'm', attemptsLeft: 0 }],
    ['a fractional retryAfter', { code: 'C', message: 'm', retryAfter: 2.5 }, { code: 'C', message: 'm' }],
    ['an untrimmed code', { code: ' C ', message: 'm', retryAfter: 3 }, { code: ' C ', message: 'm', retryAfter: 3 }],
  ])('maps %s', (_name, error, data) => {
    expect(toAuthErrorResult(error)).toEqual({ error: { status: 'CUSTOM_ERROR', data } });
  });

  it('turns anything thrown before or around a request into a result', async () => {
    await expect(
      runGuarded(async () => {
        // Thrown before any request exists. The promise must resolve, and the error's own code and
        // message must survive.
        throw Object.assign(new Error('Нет интернета. Проверьте подключение.'), { code: 'NETWORK_OFFLINE' });
      }),
    ).resolves.toEqual({ error: { status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE', message: 'Нет интернета. Проверьте подключение.' } } });
  });
});

describe('validate-code', () => {
  it('saves the organisation of an accepted code with the answer role', async () => {
    const { effects, deps } = setup();
    await expect(runValidateCode('DEMO-100200', async () => ({ data: { role: 'manager' } }), deps)).resolves.toEqual({
      data: { role: 'manager' },
    });
    // The stored record is the routing returned by the save step plus the time and the role from
    // the answer.
    expect(deps.upsertStoredOrganization).toHaveBeenCalledWith({ ...routing, lastUsedAt: 1_700_000_000_000, role: 'manager' });
    expect(effects).toEqual(['organisation saved']);
  });

  it('forgets the routing when the server rejects the code and saves nothing', async () => {
    const { effects, deps } = setup();
    const rejected: ApiResult<never> = {
      error: { status: 'CUSTOM_ERROR', data: { code: 'INVALID_CODE', message: 'Неверный код' } },
    };
    // `toBe` demands the same object, so the server's error is handed on as it came and not
    // wrapped again.
    await expect(runValidateCode('DEMO-100200', async () => rejected, deps)).resolves.toBe(rejected);
    expect(effects).toEqual(['routing cleared']);
  });

  // The error code decides: UNKNOWN_ORG clears the stored routing, whereas CONFIG_UNAVAILABLE
  // leaves it as it was.
  it.each([
    ['an unknown prefix forgets the routing', new RoutingError('Организация не найдена', 'UNKNOWN_ORG'), ['routing cleared']],
    ['a missing routing document keeps it', new RoutingError('Конфигурация маршрутизации недоступна', 'CONFIG_UNAVAILABLE'), []],
  ])('sends nothing when routing fails: %s', async (_name, failure, expectedEffects) => {
    const { effects, deps } = setup(async () => Promise.reject(failure));
    const send = jest.fn();
    const result = await runValidateCode('NOPE-000000', send, deps);
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', data: { code: failure.code, message: failure.message } });
    // Without routing for the code the request must not go out at all.
    expect(send).not.toHaveBeenCalled();
    expect(effects).toEqual(expectedEffects);
  });

  it('answers with the storage failure when the organisation cannot be saved, keeping the routing', async () => {
    const { effects, deps } = setup();
    // Replaces the mock's body for one call, so 'organisation saved' is not logged. The empty list
    // below therefore shows that the routing was not cleared either.
    deps.upsertStoredOrganization.mockRejectedValueOnce(new Error('secure store refused'));
    const result = await runValidateCode('DEMO-100200', async () => ({ data: { role: 'user' } }), deps);
    // The plain error has no code, so the fallback code is used with the error's own message, even
    // though the server had accepted the code.
    expect(result.error?.data).toEqual({ code: 'AUTH_REQUEST_FAILED', message: 'secure store refused' });
    expect(effects).toEqual([]);
  });
});
