/*
 * Checks how issued and refreshed sessions reach storage, with a plain in-memory object in place
 * of the device store. A test arranges its case by changing a field of `records` and reads the
 * same object back to see what was written. The issuing tests start without an account or a server
 * session; the refresh tests persist a session first, since a refresh needs both records to be
 * there.
 */
import { buildSessionBody } from '../auth/contract/testFixtures';
import type { AuthSessionBody } from '../auth/contract/types';
import type { KnownAccount } from '../auth/authTypes';
import { createSessionPersistence } from './sessionPersistence';
import type { ServerSession } from '../storage/authRecords';
import { toUser } from './toUser';

const INSTALLATION = '3f2a7c1e-1111-4aaa-8bbb-000000000001';
const OTHER = '3f2a7c1e-9999-4aaa-8bbb-000000000009';
const body = buildSessionBody() as AuthSessionBody;

const setup = () => {
  // The getters read these fields at call time, so a value replaced after `setup` takes effect on
  // the next call to the persistence.
  const records = {
    account: null as KnownAccount | null,
    session: null as ServerSession | null,
    deviceId: '3f2a7c1e-2222-4aaa-8bbb-000000000002',
    routing: { baseUrl: 'https://api.zuvo.example', orgCode: 'DEMO-100200' } as { baseUrl?: string; orgCode?: string } | null,
  };
  // Stage names are kept in call order, which lets a test prove that the account write starts
  // before the session write.
  const stages: string[] = [];
  const persistence = createSessionPersistence({
    initializeAuthStorage: async () => ({ installationId: INSTALLATION }),
    getOrCreateDeviceId: async () => records.deviceId,
    getStoredRouting: async () => records.routing,
    getKnownAccount: async () => records.account,
    getServerSession: async () => records.session,
    setKnownAccount: async (account) => {
      records.account = account;
    },
    setServerSession: async (session) => {
      records.session = session;
    },
    // The comma expression notes the stage first, then starts the write and returns its promise.
    runPinSetupDiagnosticStage: (stage, step) => (stages.push(stage), step()),
    invalidStoredValue: (key) => new Error(`Stored value is invalid: ${key}`),
  });
  return { records, stages, persistence };
};

describe('persisting an issued session', () => {
  it('writes the account from the stored routing, then the server session, and never the access token', async () => {
    const { records, stages, persistence } = setup();
    const account = await persistence.persistAuthSession(body);
    expect(account).toEqual({
      baseUrl: 'https://api.zuvo.example',
      installationId: INSTALLATION,
      orgCode: 'DEMO-100200',
      phone: body.user.phone,
      user: toUser(body.user),
    });
    expect(records.session).toEqual({ deviceId: records.deviceId, installationId: INSTALLATION, refreshToken: body.refreshToken });
    expect(stages).toEqual(['known_account_write', 'server_session_write']);
    // Searches the records as text, so the token would be found under whatever field it was
    // stored.
    expect(JSON.stringify(records)).not.toContain(body.accessToken);
  });

  it.each<[string, Partial<KnownAccount>]>([
    ['another organisation', { orgCode: 'OTHER-000000' }],
    ['another installation', { installationId: OTHER }],
    ['another user', { user: { ...toUser(body.user), id: OTHER } }],
    ['another phone', { phone: '+79995554433' }],
  ])('refuses a re-authentication for %s and writes nothing', async (_name, change) => {
    const { records, persistence } = setup();
    // Starts from an account that would match and changes one field, so each row is refused for
    // that field alone.
    const expected = { ...(await persistence.persistAuthSession(body)), ...change };
    // The call that produced `expected` has filled both records; they are emptied so that any
    // write by the refused call would show.
    records.account = null;
    records.session = null;
    await expect(persistence.persistReauthenticatedSession(body, expected)).rejects.toThrow(
      'Stored value is invalid: knownAccount',
    );
    expect(records).toMatchObject({ account: null, session: null });
  });

  it('refuses without a stored routing', async () => {
    const { records, persistence } = setup();
    // A base URL without an organisation code is refused as well, not just a missing routing.
    records.routing = { baseUrl: 'https://api.zuvo.example' };
    await expect(persistence.persistAuthSession(body)).rejects.toThrow('knownAccount');
  });
});

describe('persisting a refreshed session', () => {
  const stored = async () => {
    const testbed = setup();
    await testbed.persistence.persistAuthSession(body);
    // Added by hand because persistAuthSession writes no request id, and the rotation test needs
    // one to see it dropped.
    testbed.records.session = { ...testbed.records.session!, refreshRequestId: '3f2a7c1e-3333-4aaa-8bbb-000000000003' };
    return testbed;
  };

  it('rotates the refresh token, drops the request id and keeps the stored device id', async () => {
    const { records, persistence } = await stored();
    const oldDevice = records.deviceId;
    // getOrCreateDeviceId would now answer with another id, so the old id in the result can only
    // come from the stored session.
    records.deviceId = OTHER;
    await persistence.persistRefreshSession({ ...body, refreshToken: 'refresh-2' });
    expect(records.session).toEqual({ deviceId: oldDevice, installationId: INSTALLATION, refreshToken: 'refresh-2' });
  });

  it('follows a phone number changed on the server for the same user', async () => {
    const { records, persistence } = await stored();
    await persistence.persistRefreshSession({ ...body, user: { ...body.user, phone: '+79995554433' } });
    expect(records.account).toMatchObject({ phone: '+79995554433', user: { phone: '+79995554433' } });
  });

  it.each<[string, (records: ReturnType<typeof setup>['records']) => AuthSessionBody, string]>([
    ['another user', () => ({ ...body, user: { ...body.user, id: OTHER } }), 'knownAccount'],
    ['a server session of another installation', (r) => ((r.session = { ...r.session!, installationId: OTHER }), body), 'serverSession'],
    ['no server session', (r) => ((r.session = null), body), 'serverSession'],
  ])('refuses %s before writing', async (_name, arrange, key) => {
    const { records, persistence } = await stored();
    const next = arrange(records);
    // Taken after `arrange`, so the row's own change belongs to the baseline and only a write by
    // the persistence could alter it.
    const before = JSON.stringify(records);
    await expect(persistence.persistRefreshSession(next)).rejects.toThrow(`Stored value is invalid: ${key}`);
    expect(JSON.stringify(records)).toBe(before);
  });
});
