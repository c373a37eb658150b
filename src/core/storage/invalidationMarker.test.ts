/*
 * Checks the auth invalidation marker on top of the AsyncStorage test double. The tests cover how
 * a stored text is classed as clear, marked or unreadable, that a later write replaces an earlier
 * one, and that a failed read becomes a state while a failed write reaches the caller. The store
 * is emptied before each test, so every test starts with an absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AUTH_INVALIDATION_MARKER_KEY,
  clearAuthInvalidationMarker,
  getAuthInvalidationMarkerState,
  setAuthInvalidationMarker,
} from './invalidationMarker';

beforeEach(() => AsyncStorage.clear());

describe('auth invalidation marker', () => {
  // The first six rows break one rule each in an otherwise valid marker; 9007199254740992 is 2^53,
  // one above the largest safe integer. The list and the null parse but are no marker, and the
  // last two texts make `JSON.parse` throw.
  it.each([
    ['createdAt 0', '{"createdAt":0,"reason":"explicit-logout","version":1}'],
    ['a negative createdAt', '{"createdAt":-5,"reason":"explicit-logout","version":1}'],
    ['a fractional createdAt', '{"createdAt":1.5,"reason":"explicit-logout","version":1}'],
    ['createdAt above 2^53 - 1', '{"createdAt":9007199254740992,"reason":"explicit-logout","version":1}'],
    ['version 2', '{"createdAt":1,"reason":"explicit-logout","version":2}'],
    ['another reason', '{"createdAt":1,"reason":"timeout","version":1}'],
    ['a JSON list', '[]'],
    ['a JSON null', 'null'],
    ['an empty text', ''],
    ['text that is no JSON', 'marked'],
  ])('reads a stored value with %s as unreadable', async (_case, text) => {
    // The store's test double reads an empty text back as absent, so the read itself is answered here.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);
    await expect(getAuthInvalidationMarkerState()).resolves.toEqual({ status: 'unreadable' });
  });

  it('reads a failing plain store as unreadable and an absent key as clear', async () => {
    await expect(getAuthInvalidationMarkerState()).resolves.toEqual({ status: 'clear' });
    // The rejection holds for one call, so it is used up by the read on the next line.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getAuthInvalidationMarkerState()).resolves.toEqual({ status: 'unreadable' });
  });

  it('keeps only the second of two writes and removes it on clear', async () => {
    await setAuthInvalidationMarker('explicit-logout', () => 1000);
    const second = await setAuthInvalidationMarker('account-switch', () => 2000);
    expect(second).toEqual({ createdAt: 2000, reason: 'account-switch', version: 1 });
    // The exact text also pins the property order, which follows the order in which the marker
    // object is built.
    await expect(AsyncStorage.getItem(AUTH_INVALIDATION_MARKER_KEY)).resolves.toBe('{"createdAt":2000,"reason":"account-switch","version":1}');
    await expect(getAuthInvalidationMarkerState()).resolves.toEqual({ status: 'marked', marker: second });
    await clearAuthInvalidationMarker();
    await expect(getAuthInvalidationMarkerState()).resolves.toEqual({ status: 'clear' });
  });

  it('passes a failed write to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setAuthInvalidationMarker('explicit-logout')).rejects.toThrow('disk full');
  });
});
