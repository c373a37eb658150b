import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { getStoredOrganizations, removeStoredOrganization, upsertStoredOrganization, type SavedOrganization } from './savedOrganizations';
import { getStoredPhones, rememberStoredPhone, removeStoredPhone } from './savedPhones';
import { clearStoredRouting, getStoredRouting, setStoredRouting } from './storedRouting';
import { readSecure, resetStores, seedSecure } from './testSupport';

beforeEach(resetStores);

const organization = (orgCode: string, lastUsedAt: number, title = 'Демо'): SavedOrganization => ({
  baseUrl: 'https://demo.zuvo.ru',
  lastUsedAt,
  orgCode,
  prefix: 'DEMO',
  role: 'user',
  title,
});

describe('stored routing', () => {
  it('shares one read between concurrent callers and gives each its own copy', async () => {
    seedSecure({ routing: { baseUrl: 'https://demo.zuvo.ru/', orgCode: 'DEMO-1', extra: 1 } });
    const [first, second] = await Promise.all([getStoredRouting(), getStoredRouting()]);
    expect(first).toEqual({ baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-1', extra: 1 });
    expect(first).not.toBe(second);
    expect(memorySecureStore.calls.filter((call) => call.operation === 'getItem')).toHaveLength(1);
  });

  it('deletes a stored routing that is not on the secure scheme', async () => {
    seedSecure({ routing: { baseUrl: 'http://demo.zuvo.ru', orgCode: 'DEMO-1' } });
    await expect(getStoredRouting()).resolves.toBeNull();
    expect(readSecure('routing')).toBeNull();
  });

  it.each([
    ['a blank code', { baseUrl: 'https://demo.zuvo.ru', orgCode: '  ' }],
    ['a foreign host', { baseUrl: 'https://evil.example', orgCode: 'DEMO-1' }],
  ])('refuses to write %s', async (_case, routing) => {
    await expect(setStoredRouting(routing)).rejects.toThrow('Stored value is invalid: routing');
    expect(readSecure('routing')).toBeNull();
  });

  it('reads what was written after a read in flight, and nothing after clearing', async () => {
    seedSecure({ routing: { baseUrl: 'https://old.zuvo.ru', orgCode: ' DEMO-1 ' } });
    const stale = getStoredRouting();
    await setStoredRouting({ baseUrl: 'https://new.zuvo.ru/', orgCode: ' DEMO-1 ' });
    await expect(stale).resolves.toMatchObject({ baseUrl: 'https://old.zuvo.ru' });
    await expect(getStoredRouting()).resolves.toEqual({ baseUrl: 'https://new.zuvo.ru', orgCode: ' DEMO-1 ' });
    await clearStoredRouting();
    await expect(getStoredRouting()).resolves.toBeNull();
  });
});

describe('saved organisations', () => {
  it('replaces a saved entry of the same code in any case and puts it in front, trimmed and in upper case', async () => {
    seedSecure({ organizations: [organization('OTHER-1', 50), organization('DEMO-100200 ', 10)] });
    await upsertStoredOrganization(organization('demo-100200', 100, 'Новое'));
    await expect(getStoredOrganizations()).resolves.toEqual([organization('DEMO-100200', 100, 'Новое'), organization('OTHER-1', 50)]);
  });

  it('leaves out malformed entries without rewriting the stored text, and orders ties by stored order', async () => {
    const stored = [organization('A-1', 5), { ...organization('B-1', 9), lastUsedAt: '9' }, organization('C-1', 5), organization('D-1', 7)];
    seedSecure({ organizations: stored });
    await expect(getStoredOrganizations()).resolves.toEqual([organization('D-1', 7), organization('A-1', 5), organization('C-1', 5)]);
    expect(readSecure('organizations')).toEqual(stored);
  });

  it('gives an empty list for a stored value that is not a list and keeps it', async () => {
    seedSecure({ organizations: { orgCode: 'A-1' } });
    await expect(getStoredOrganizations()).resolves.toEqual([]);
    expect(readSecure('organizations')).toEqual({ orgCode: 'A-1' });
  });

  it('removes every entry of a code given in any case', async () => {
    seedSecure({ organizations: [organization('DEMO-1', 2), organization('Demo-1', 1), organization('X-1', 3)] });
    await removeStoredOrganization(' demo-1');
    expect(readSecure('organizations')).toEqual([organization('X-1', 3)]);
  });
});

describe('saved phones', () => {
  it('moves a remembered phone to the front', async () => {
    seedSecure({ phones: ['+79990000001', '+79990000002'] });
    await rememberStoredPhone('+79990000002');
    expect(readSecure('phones')).toEqual(['+79990000002', '+79990000001']);
  });

  it.each(['89990000001', '+7999000000', '+79990000001 ', '+19990000001'])('does not remember %p', async (phone) => {
    seedSecure({ phones: ['+79990000003'] });
    await rememberStoredPhone(phone);
    expect(memorySecureStore.calls.filter((call) => call.operation === 'setItem')).toEqual([]);
  });

  it('reads without repeats or malformed entries, first occurrence first', async () => {
    seedSecure({ phones: ['+79990000002', 7, '+79990000001', '+79990000002', '8999'] });
    await expect(getStoredPhones()).resolves.toEqual(['+79990000002', '+79990000001']);
  });

  it('rewrites the list unchanged when removing a phone that is not in it', async () => {
    seedSecure({ phones: ['+79990000001'] });
    await expect(removeStoredPhone('+79990000009')).resolves.toEqual(['+79990000001']);
    expect(memorySecureStore.calls.filter((call) => call.operation === 'setItem').map((call) => call.value)).toContain('["+79990000001"]');
  });

  it('keeps every one of concurrent changes', async () => {
    await Promise.all(['+79990000001', '+79990000002', '+79990000003'].map(rememberStoredPhone));
    await expect(getStoredPhones()).resolves.toEqual(['+79990000003', '+79990000002', '+79990000001']);
  });
});
