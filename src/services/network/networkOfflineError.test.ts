/*
 * Pins the two forms an offline refusal takes, a thrown error and a plain error result, and the
 * predicate that has to recognise both. The message is compared as literal Russian text, so the
 * first test also relies on that translation being the active one.
 */
import { NetworkOfflineError, isNetworkOfflineQueryError, toNetworkOfflineQueryError } from './networkOfflineError';

const OFFLINE_TEXT = 'Нет интернета. Проверьте подключение.';

describe('the offline failure', () => {
  it('carries the same code and text whether thrown or returned', () => {
    const error = new NetworkOfflineError();
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'NetworkOfflineError', code: 'NETWORK_OFFLINE', message: OFFLINE_TEXT });
    expect(toNetworkOfflineQueryError()).toEqual({
      status: 'CUSTOM_ERROR',
      data: { code: 'NETWORK_OFFLINE', message: OFFLINE_TEXT },
    });
  });

  // The FETCH_ERROR row is true because status plays no part in the decision. The wrapped row is
  // false because only the value's own code and the code inside its data are looked at, not an
  // error property.
  it.each<[string, unknown, boolean]>([
    ['the thrown error', new NetworkOfflineError(), true],
    ['the offline error result', toNetworkOfflineQueryError(), true],
    ['any error result with the offline code', { status: 'FETCH_ERROR', data: { code: 'NETWORK_OFFLINE' } }, true],
    ['the result wrapped one level deeper', { error: toNetworkOfflineQueryError() }, false],
    ['another error result', { status: 500, data: { code: 'INTERNAL_ERROR' } }, false],
    ['a result whose data is a text', { status: 'CUSTOM_ERROR', data: 'NETWORK_OFFLINE' }, false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['the code as a text', 'NETWORK_OFFLINE', false],
    ['a number', 42, false],
  ])('recognises %s: %s', (_case, value, expected) => {
    expect(isNetworkOfflineQueryError(value)).toBe(expected);
  });
});
