/*
 * Checks how storage is prepared at start: a marker in AsyncStorage is compared with the
 * installation record in secure storage, and the outcome decides whether records are wiped, kept
 * or moved to the current layout. Most tests call initializeAuthStorageOnce, which runs the check
 * on each call; the last group covers initializeAuthStorage, which remembers a success for the
 * whole process. Each test seeds marker and records, runs the check and compares what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { isValidInstallationId } from './identifiers';
import {
  AUTH_INSTALLATION_MARKER_KEY,
  initializeAuthStorage,
  initializeAuthStorageOnce,
  resetAuthStorageForUser,
} from './installation';
import {
  buildKnownAccount,
  buildServerSession,
  DEVICE_ID,
  INSTALLATION_ID,
  OTHER_INSTALLATION_ID,
  readSecure,
  resetStores,
  seedSecure,
  STORED_USER,
} from './testSupport';

const SECURE_KEY_LIST = ['installation', 'knownAccount', 'serverSession', 'deletionRequest', 'session', 'organizations', 'phones', 'routing', 'device', 'pin', 'localUnlock', 'biometricAuth', 'pinAttempts'];
/**
 * Gives the names in the order of the list above, whatever order they were written in, so the
 * tests can compare whole arrays.
 */
const storedSecureKeys = () => SECURE_KEY_LIST.filter((key) => readSecure(key) !== null);
const writeMarker = (installationId: string, version = 1) =>
  AsyncStorage.setItem(AUTH_INSTALLATION_MARKER_KEY, JSON.stringify({ installationId, version }));
/**
 * A missing marker reads back as null, since the fallback text parses to it.
 */
const readMarker = async () => JSON.parse((await AsyncStorage.getItem(AUTH_INSTALLATION_MARKER_KEY)) ?? 'null');
/**
 * Carries a refresh request id on purpose: the move into the current records is expected to drop
 * it.
 */
const LEGACY_SESSION = { phone: '+79990000001', refreshToken: 'legacy-refresh', user: STORED_USER, refreshRequestId: DEVICE_ID };

/**
 * Leaves secure records and plain keys but no marker, which is how a fresh installation looks when
 * secure storage still holds older data. The key "other:key" stands for data that the wipe must
 * not touch.
 */
const seedLeftovers = async () => {
  seedSecure({
    knownAccount: buildKnownAccount(),
    serverSession: buildServerSession(),
    deletionRequest: { userId: STORED_USER.id },
    organizations: [{ orgCode: 'DEMO-1' }],
    phones: ['+79990000001'],
    device: { deviceId: DEVICE_ID },
    pin: { version: 'argon2id-v1' },
  });
  await AsyncStorage.multiSet([
    ['ZUVO_AUTH_INVALIDATION_V1', '{}'],
    ['ZUVO_ROUTING_CONFIG_CACHE', '{}'],
    ['other:key', 'kept'],
  ]);
};

beforeEach(resetStores);

describe('storage initialisation', () => {
  // Without a marker even well-formed records go, the saved lists included. The new id has to be
  // the same in both stores, or the next check would see two installations.
  it('wipes what a fresh installation finds and stamps a new id in marker and record', async () => {
    await seedLeftovers();
    const { installationId } = await initializeAuthStorageOnce();
    expect(isValidInstallationId(installationId)).toBe(true);
    expect(storedSecureKeys()).toEqual(['installation']);
    expect(readSecure('installation')).toEqual({ installationId });
    await expect(readMarker()).resolves.toEqual({ installationId, version: 1 });
    await expect(AsyncStorage.multiGet(['ZUVO_AUTH_INVALIDATION_V1', 'ZUVO_ROUTING_CONFIG_CACHE', 'other:key'])).resolves.toEqual([
      ['ZUVO_AUTH_INVALIDATION_V1', null],
      ['ZUVO_ROUTING_CONFIG_CACHE', null],
      ['other:key', 'kept'],
    ]);
  });

  // A marker that is present but unreadable is not treated as a missing one. Taking it for a fresh
  // installation would wipe the records, so the check raises and the seeded account has to
  // survive.
  it.each([
    ['version 2', JSON.stringify({ installationId: INSTALLATION_ID, version: 2 })],
    ['an id that is no v4 UUID', JSON.stringify({ installationId: 'a8098c1a-f86e-11da-bd1a-00112444be1e', version: 1 })],
    ['an empty text', ''],
    ['text that is no JSON', 'marker'],
  ])('fails the check for a marker with %s and changes nothing', async (_case, text) => {
    // The store's test double reads an empty text back as absent, so the read itself is answered here.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);
    seedSecure({ knownAccount: buildKnownAccount() });
    await expect(initializeAuthStorageOnce()).rejects.toThrow('Stored value is invalid: installation');
    expect(storedSecureKeys()).toEqual(['knownAccount']);
  });

  // When marker and records disagree, the marker wins: its id is kept and written into a new
  // installation record, and the records of the other id are deleted.
  it('wipes the records of another installation, saved lists included, and keeps the marker id', async () => {
    await seedLeftovers();
    await writeMarker(OTHER_INSTALLATION_ID);
    await expect(initializeAuthStorageOnce()).resolves.toEqual({ installationId: OTHER_INSTALLATION_ID });
    expect(storedSecureKeys()).toEqual(['installation']);
    expect(readSecure('installation')).toEqual({ installationId: OTHER_INSTALLATION_ID });
    await expect(readMarker()).resolves.toEqual({ installationId: OTHER_INSTALLATION_ID, version: 1 });
  });

  // A missing installation record alone is no reason to wipe, since the account and session agree
  // with the marker. The device record keeps its fields and gains the installation id.
  it('writes a missing installation record and keeps agreeing records', async () => {
    await writeMarker(INSTALLATION_ID);
    seedSecure({ knownAccount: buildKnownAccount(), serverSession: buildServerSession(), device: { deviceId: DEVICE_ID, modelName: 'P' } });
    await initializeAuthStorageOnce();
    expect(storedSecureKeys()).toEqual(['installation', 'knownAccount', 'serverSession', 'device']);
    expect(readSecure('device')).toEqual({ deviceId: DEVICE_ID, modelName: 'P', installationId: INSTALLATION_ID });
  });

  // The legacy record lacks a base URL, an organisation code and a device id, so these come from
  // the routing and device records. The trailing slash of the address is lost on the way, the
  // device gets bound to the installation, and the legacy session and the local unlock record are
  // gone afterwards.
  it('moves a legacy session with a stored routing and a usable device id into the current records', async () => {
    await writeMarker(INSTALLATION_ID);
    seedSecure({
      installation: { installationId: INSTALLATION_ID },
      session: LEGACY_SESSION,
      routing: { baseUrl: 'https://demo.zuvo.ru/', orgCode: 'DEMO-100200' },
      device: { deviceId: DEVICE_ID },
      localUnlock: { enabled: true },
    });
    await initializeAuthStorageOnce();
    expect(readSecure('knownAccount')).toEqual({
      baseUrl: 'https://demo.zuvo.ru',
      installationId: INSTALLATION_ID,
      orgCode: 'DEMO-100200',
      phone: '+79990000001',
      user: STORED_USER,
    });
    expect(readSecure('serverSession')).toEqual({ deviceId: DEVICE_ID, installationId: INSTALLATION_ID, refreshToken: 'legacy-refresh' });
    expect(readSecure('device')).toEqual({ deviceId: DEVICE_ID, installationId: INSTALLATION_ID });
    expect(readSecure('session')).toBeNull();
    expect(readSecure('localUnlock')).toBeNull();
  });

  // A server session needs a device id, so the token cannot be moved here. The account is still
  // saved, while the legacy session and the broken device record disappear.
  it('moves a legacy session without a usable device id into an account alone', async () => {
    await writeMarker(INSTALLATION_ID);
    seedSecure({
      session: LEGACY_SESSION,
      routing: { baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-100200' },
      device: { deviceId: 'broken' },
    });
    await initializeAuthStorageOnce();
    expect(storedSecureKeys()).toEqual(['installation', 'knownAccount', 'routing']);
  });

  // The second run fails in the same way, which shows that the first one did not throw the legacy
  // session away.
  it('fails every run for a legacy session without a stored routing', async () => {
    await writeMarker(INSTALLATION_ID);
    seedSecure({ session: LEGACY_SESSION });
    await expect(initializeAuthStorageOnce()).rejects.toThrow('Stored value is invalid: knownAccount');
    await expect(initializeAuthStorageOnce()).rejects.toThrow('Stored value is invalid: knownAccount');
  });
});

describe('single run per process', () => {
  // Covers three states in turn: two callers fail together, a later pair succeeds because the
  // failure was not remembered, and after that the result is fixed.
  it('shares one check, retries after a failure and never touches storage after a success', async () => {
    // A reset drops any run left over from other tests.
    await resetAuthStorageForUser();
    await AsyncStorage.setItem(AUTH_INSTALLATION_MARKER_KEY, 'broken');
    const failed = await Promise.allSettled([initializeAuthStorage(), initializeAuthStorage()]);
    expect(failed.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    await writeMarker(INSTALLATION_ID);
    const [first, second] = await Promise.all([initializeAuthStorage(), initializeAuthStorage()]);
    expect(first).toEqual({ installationId: INSTALLATION_ID });
    // The same object and not just an equal one, so both callers shared a single run.
    expect(second).toBe(first);
    const callsAfter = memorySecureStore.calls.length;
    // A new check would reject this marker, so the resolved call below shows that the marker is
    // not read again; the unchanged call count shows the same for the secure store.
    await AsyncStorage.setItem(AUTH_INSTALLATION_MARKER_KEY, 'broken again');
    await expect(initializeAuthStorage()).resolves.toBe(first);
    expect(memorySecureStore.calls.length).toBe(callsAfter);
  });

  // The broken marker would make an ordinary check fail. The reset replaces it along with the
  // records, and the next initialisation accepts the new id.
  it('resets the storage to a new installation with agreeing marker and record', async () => {
    await seedLeftovers();
    await AsyncStorage.setItem(AUTH_INSTALLATION_MARKER_KEY, 'broken');
    const { installationId } = await resetAuthStorageForUser();
    expect(storedSecureKeys()).toEqual(['installation']);
    expect(readSecure('installation')).toEqual({ installationId });
    await expect(readMarker()).resolves.toEqual({ installationId, version: 1 });
    await expect(initializeAuthStorage()).resolves.toEqual({ installationId });
  });
});
