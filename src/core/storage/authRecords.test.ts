/*
 * Checks the rules for single values, the reads and writes of the stored sign-in records, the
 * device id and the group deletions. Most storage tests follow one path: seedSecure puts a record
 * in place without the checks of the setters, the function under test runs, and readSecure shows
 * what is left on disk. This lets broken and legacy records be tried that the setters would refuse
 * or not produce. Both the returned value and the remaining record matter, since several reads
 * also delete or rewrite what they find. The tests share the stores, so resetStores runs before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import {
  clearAllAuthForLogout,
  clearAuthForAccountSwitch,
  clearLocalLock,
  clearServerSession,
  getKnownAccount,
  getServerSession,
  getStoredSession,
  setKnownAccount,
} from './authRecords';
import { getOrCreateDeviceId } from './deviceId';
import { buildUuidV4FromBytes, isInternationalPhone, isStoredRefreshToken, isValidDeviceId } from './identifiers';
import {
  buildKnownAccount,
  buildServerSession,
  DEVICE_ID,
  INSTALLATION_ID,
  OTHER_DEVICE_ID,
  OTHER_INSTALLATION_ID,
  readSecure,
  resetStores,
  seedSecure,
  STORED_USER,
} from './testSupport';

beforeEach(resetStores);

describe('identifier rules', () => {
  // The rows sit on the edges of the rules. A phone is a plus, a digit from 1 to 9 and 7 to 14
  // more digits, so 8 digits pass and 7 fail. A refresh token may have 128 units but not 129, and
  // blanks alone do not count as text. The last two ids fail on the version digit and on the
  // variant digit, which must be 8, 9, a or b.
  it.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['phone of + and 8 digits', isInternationalPhone, '+12345678', true],
    ['phone of + and 7 digits', isInternationalPhone, '+1234567', false],
    ['phone starting with 0', isInternationalPhone, '+01234567', false],
    ['phone of 15 digits', isInternationalPhone, '+123456789012345', true],
    ['refresh token of 128', isStoredRefreshToken, 'r'.repeat(128), true],
    ['refresh token of 129', isStoredRefreshToken, 'r'.repeat(129), false],
    ['refresh token of blanks', isStoredRefreshToken, '   ', false],
    ['v4 id in upper case', isValidDeviceId, DEVICE_ID.toUpperCase(), true],
    ['v1 id', isValidDeviceId, 'a8098c1a-f86e-11da-bd1a-00112444be1e', false],
    ['v4 id with variant c', isValidDeviceId, '0f8fad5b-d9cb-469f-c165-70867728950e', false],
  ])('%s: %p', (_case, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it('builds a version-4 UUID from random bytes', () => {
    // All ones and all zeros show which bits are forced. Byte 6 turns from ff into 4f and from 00
    // into 40, byte 8 from ff into bf and from 00 into 80; the other bytes pass through unchanged.
    expect(buildUuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(buildUuidV4FromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('server session', () => {
  // The two faults end differently. An unusable device id makes the read delete the record and
  // answer null, while a bad installation id raises and leaves the record on disk as it was.
  it('deletes a session with an unusable device id but raises and keeps one with a bad installation id', async () => {
    seedSecure({ serverSession: buildServerSession({ deviceId: 'not-a-uuid' }) });
    await expect(getServerSession()).resolves.toBeNull();
    expect(readSecure('serverSession')).toBeNull();

    seedSecure({ serverSession: buildServerSession({ installationId: 'x' }) });
    await expect(getServerSession()).rejects.toThrow('Stored value is invalid: serverSession');
    expect(readSecure('serverSession')).toMatchObject({ installationId: 'x' });
  });

  // The flag is either true or absent, so a stored false counts as a broken record and not as "not
  // dispatched".
  it.each<[string, Record<string, unknown>, 'ok' | 'raises']>([
    ['refreshDispatched false', { refreshDispatched: false }, 'raises'],
    ['refreshDispatched true', { refreshDispatched: true }, 'ok'],
    ['a refresh request id that is no v4 UUID', { refreshRequestId: 'r1' }, 'raises'],
    ['a refresh token of 129 units', { refreshToken: 'r'.repeat(129) }, 'raises'],
  ])('with %s', async (_case, extra, outcome) => {
    seedSecure({ serverSession: buildServerSession(extra) });
    if (outcome === 'raises') await expect(getServerSession()).rejects.toThrow('serverSession');
    else await expect(getServerSession()).resolves.toEqual(buildServerSession(extra));
  });

  // The legacy field is what triggers the rewrite. The session is rebuilt from its known fields,
  // so the foreign note disappears from the answer and, through the same rewrite, from the disk.
  it('returns and stores a session without its legacy pending refresh id and foreign fields', async () => {
    seedSecure({ serverSession: buildServerSession({ pendingRefreshRequestId: DEVICE_ID, note: 'x' }) });
    await expect(getServerSession()).resolves.toEqual(buildServerSession());
    expect(readSecure('serverSession')).toEqual(buildServerSession());
  });
});

describe('known account and joined session', () => {
  // Normalising and checking both come before the write, so a refused account leaves no trace in
  // the store.
  it('refuses an account on a foreign host and writes nothing', async () => {
    await expect(setKnownAccount({ ...buildKnownAccount(), baseUrl: 'https://evil.example.com' })).rejects.toThrow(
      'Stored value is invalid: knownAccount',
    );
    expect(readSecure('knownAccount')).toBeNull();
  });

  // Blanks around the address, capitals in the host and the trailing slash are gone before the
  // record reaches the disk, not just when it is read.
  it('stores and returns the normalised base URL', async () => {
    await setKnownAccount({ ...buildKnownAccount(), baseUrl: ' https://Demo.zuvo.ru/ ' });
    expect(readSecure('knownAccount')).toMatchObject({ baseUrl: 'https://demo.zuvo.ru' });
    await expect(getKnownAccount()).resolves.toEqual(buildKnownAccount());
  });

  it('refuses a stored user whose username is null', async () => {
    seedSecure({ knownAccount: { ...buildKnownAccount(), user: { ...STORED_USER, username: null } } });
    await expect(getKnownAccount()).rejects.toThrow('knownAccount');
  });

  // Seeding directly skips setKnownAccount, so the capitals really are on disk. With no server
  // session present, getStoredSession falls through to the legacy record, so the two expectations
  // cover both places where a user is brought to canonical ids.
  it('reads the ids of an account an earlier release stored in capitals in their canonical spelling', async () => {
    const inCapitals = (id: string) => id.toUpperCase();
    const [entry] = STORED_USER.roles;
    const user = {
      ...STORED_USER,
      id: inCapitals(STORED_USER.id),
      roles: [{ department: { ...entry.department, id: inCapitals(entry.department.id) }, role: { ...entry.role, id: inCapitals(entry.role.id) } }],
    };
    seedSecure({ knownAccount: { ...buildKnownAccount(), user }, session: { phone: '+79990000001', refreshToken: 'old', user } });
    await expect(getKnownAccount()).resolves.toMatchObject({ user: STORED_USER });
    await expect(getStoredSession()).resolves.toMatchObject({ user: STORED_USER });
  });

  // The join takes phone and user from the account and the token fields from the server session;
  // the base URL, organisation code, installation id and device id stay out of it.
  it('joins the account and its server session', async () => {
    seedSecure({ knownAccount: buildKnownAccount(), serverSession: buildServerSession({ refreshRequestId: OTHER_DEVICE_ID }) });
    await expect(getStoredSession()).resolves.toEqual({
      phone: '+79990000001',
      user: STORED_USER,
      refreshToken: 'refresh-1',
      refreshRequestId: OTHER_DEVICE_ID,
    });
  });

  // The third column is the record that gets the blame: the missing account, the server session
  // whose installation id disagrees, or the legacy record that is reached because no server
  // session exists.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a server session without an account', { serverSession: buildServerSession() }, 'knownAccount'],
    ['installation ids that differ', { knownAccount: buildKnownAccount(OTHER_INSTALLATION_ID), serverSession: buildServerSession() }, 'serverSession'],
    ['a malformed legacy record', { knownAccount: buildKnownAccount(), session: { phone: 'x' } }, 'session'],
  ])('raises for %s', async (_case, records, key) => {
    seedSecure(records);
    await expect(getStoredSession()).rejects.toThrow(`Stored value is invalid: ${key}`);
  });

  // The server session is missing in both halves, so both end at the legacy record: first there is
  // none, then it comes back as stored.
  it('gives null for an account alone and the legacy record when there is one', async () => {
    seedSecure({ knownAccount: buildKnownAccount() });
    await expect(getStoredSession()).resolves.toBeNull();
    const legacy = { phone: '+79990000001', refreshToken: 'old', user: STORED_USER };
    seedSecure({ session: legacy });
    await expect(getStoredSession()).resolves.toEqual(legacy);
  });
});

describe('device id', () => {
  // Both calls start before either finishes, so the second one joins the run of the first. The
  // last call is a new run, which finds the id on disk.
  it('creates and stores one id for two concurrent callers on an empty store', async () => {
    const [first, second] = await Promise.all([getOrCreateDeviceId(), getOrCreateDeviceId()]);
    expect(first).toBe(second);
    expect(isValidDeviceId(first)).toBe(true);
    expect(readSecure('device')).toEqual({ deviceId: first, modelName: 'mock', osName: 'mock', osVersion: 'mock' });
    await expect(getOrCreateDeviceId()).resolves.toBe(first);
  });

  // A record without an installation id is not treated as bound elsewhere, so its id stays and the
  // record is not rewritten. The session goes because it names another device.
  it('keeps a valid id without installation binding and deletes a session bound to another device', async () => {
    seedSecure({
      installation: { installationId: INSTALLATION_ID },
      device: { deviceId: DEVICE_ID },
      serverSession: buildServerSession({ deviceId: OTHER_DEVICE_ID }),
    });
    await expect(getOrCreateDeviceId()).resolves.toBe(DEVICE_ID);
    expect(readSecure('serverSession')).toBeNull();
    expect(readSecure('device')).toEqual({ deviceId: DEVICE_ID });
  });

  // Two known installation ids that differ rule out the stored device id although it is well
  // formed. The new record is bound to the current installation.
  it('replaces an id bound to another installation and ends the server session', async () => {
    seedSecure({
      installation: { installationId: INSTALLATION_ID },
      device: { deviceId: DEVICE_ID, installationId: OTHER_INSTALLATION_ID },
      serverSession: buildServerSession(),
    });
    const id = await getOrCreateDeviceId();
    expect(id).not.toBe(DEVICE_ID);
    expect(readSecure('device')).toMatchObject({ deviceId: id, installationId: INSTALLATION_ID });
    expect(readSecure('serverSession')).toBeNull();
  });

  // A failed run is forgotten just like a finished one; otherwise the second call would receive
  // the old rejection again.
  it('fails when the installation record cannot be read, and runs again on the next call', async () => {
    seedSecure({ installation: '{bad' });
    await expect(getOrCreateDeviceId()).rejects.toThrow('installation');
    seedSecure({ installation: { installationId: INSTALLATION_ID } });
    await expect(getOrCreateDeviceId()).resolves.toMatch(/-4/);
  });
});

describe('group deletions', () => {
  // Fills the thirteen secure records and the two plain legacy keys, so that a deletion reaching
  // too far or not far enough shows up. The empty organisation list counts as present, because its
  // record is not null.
  const everything = () => {
    seedSecure({
      installation: { installationId: INSTALLATION_ID },
      knownAccount: buildKnownAccount(),
      serverSession: buildServerSession(),
      deletionRequest: { userId: STORED_USER.id },
      session: { phone: '+79990000001' },
      organizations: [],
      phones: ['+79990000001'],
      routing: { baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-1' },
      device: { deviceId: DEVICE_ID },
      pin: { pinHash: 'x' },
      localUnlock: {},
      biometricAuth: { enabled: true },
      pinAttempts: { attempts: 1 },
    });
    return AsyncStorage.multiSet([
      ['ZUVO_BIOMETRIC_AUTH_ENABLED', 'true'],
      ['ZUVO_PIN_ATTEMPTS', '2'],
    ]);
  };
  // Filtering a fixed list keeps the order of the names, so the tests can compare whole arrays.
  const remaining = () =>
    ['installation', 'knownAccount', 'serverSession', 'deletionRequest', 'session', 'organizations', 'phones', 'routing', 'device', 'pin', 'localUnlock', 'biometricAuth', 'pinAttempts'].filter(
      (key) => readSecure(key) !== null,
    );

  // The legacy keys are gone in all three cases because the two larger groups include
  // clearLocalLock.
  it.each([
    ['clearLocalLock', clearLocalLock, ['installation', 'knownAccount', 'serverSession', 'deletionRequest', 'session', 'organizations', 'phones', 'routing', 'device']],
    ['clearAuthForAccountSwitch', clearAuthForAccountSwitch, ['installation', 'knownAccount', 'organizations', 'phones', 'routing', 'device']],
    ['clearAllAuthForLogout', clearAllAuthForLogout, ['installation', 'organizations', 'phones', 'device']],
  ])('%s keeps exactly its records', async (_name, group, kept) => {
    await everything();
    await group();
    expect(remaining()).toEqual(kept);
    await expect(AsyncStorage.multiGet(['ZUVO_BIOMETRIC_AUTH_ENABLED', 'ZUVO_PIN_ATTEMPTS'])).resolves.toEqual([
      ['ZUVO_BIOMETRIC_AUTH_ENABLED', null],
      ['ZUVO_PIN_ATTEMPTS', null],
    ]);
  });

  // The routing fault is set up first, yet the session fault is reported, because
  // clearServerSession stands before clearStoredRouting in the list. Just the two records whose
  // deletion failed remain beside those that logout keeps.
  it('reports the first failure in list order after attempting every deletion', async () => {
    await everything();
    memorySecureStore.failNext('deleteItem', 'ZUVO_SECURE_routing', new Error('routing failed'));
    memorySecureStore.failNext('deleteItem', 'ZUVO_SECURE_serverSession', new Error('session failed'));
    await expect(clearAllAuthForLogout()).rejects.toThrow('session failed');
    expect(remaining()).toEqual(['installation', 'serverSession', 'organizations', 'phones', 'routing', 'device']);
  });

  it('ends the deletion request noted during the session with the session', async () => {
    await everything();
    await clearServerSession();
    expect(remaining()).toEqual(['installation', 'knownAccount', 'session', 'organizations', 'phones', 'routing', 'device', 'pin', 'localUnlock', 'biometricAuth', 'pinAttempts']);
  });
});
