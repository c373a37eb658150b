/*
 * Turns a session body from the server into two stored records, the known account and the server
 * session. A newly issued or re-authenticated session builds the account from the stored routing,
 * while a refresh keeps the stored account and replaces only its phone and user. Both paths finish
 * their checks before the first write, and write the account before the session, so a rejected
 * account write also stops the session write.
 */
import type { AuthSessionBody } from '../auth/contract/types';
import type { KnownAccount, ServerSession } from '../storage/authRecords';
import { toUser } from './toUser';

export interface SessionPersistenceDependencies {
  initializeAuthStorage(): Promise<{ installationId: string }>;
  getOrCreateDeviceId(): Promise<string>;
  getStoredRouting(): Promise<{ baseUrl?: string; orgCode?: string } | null>;
  getKnownAccount(): Promise<KnownAccount | null>;
  getServerSession(): Promise<ServerSession | null>;
  setKnownAccount(account: KnownAccount): Promise<void>;
  setServerSession(session: ServerSession): Promise<void>;
  runPinSetupDiagnosticStage<T>(stage: string, step: () => Promise<T>): Promise<T>;
  /** The storage layer's error for a record that breaks its rules. */
  invalidStoredValue(key: 'knownAccount' | 'serverSession'): Error;
}

export interface SessionPersistence {
  persistAuthSession(body: AuthSessionBody): Promise<KnownAccount>;
  persistReauthenticatedSession(body: AuthSessionBody, expected: KnownAccount): Promise<KnownAccount>;
  persistRefreshSession(body: AuthSessionBody): Promise<void>;
}

/** Writes a session the server has just issued; the access token is never stored. */
export const createSessionPersistence = (deps: SessionPersistenceDependencies): SessionPersistence => {
  const persistIssuedSession = async (body: AuthSessionBody, expected?: KnownAccount): Promise<KnownAccount> => {
    const { installationId } = await deps.initializeAuthStorage();
    const [deviceId, routing] = await Promise.all([deps.getOrCreateDeviceId(), deps.getStoredRouting()]);
    // An empty value is refused like a missing one, because the account below needs both.
    if (!routing?.baseUrl || !routing.orgCode) throw deps.invalidStoredValue('knownAccount');
    // Applies only to a re-authentication, which must match in all five values. A changed phone is
    // refused here, although persistRefreshSession accepts it for the same user.
    if (
      expected &&
      !(
        expected.installationId === installationId &&
        expected.baseUrl === routing.baseUrl &&
        expected.orgCode === routing.orgCode &&
        expected.phone === body.user.phone &&
        expected.user.id === body.user.id
      )
    ) {
      throw deps.invalidStoredValue('knownAccount');
    }
    const account: KnownAccount = {
      baseUrl: routing.baseUrl,
      installationId,
      orgCode: routing.orgCode,
      phone: body.user.phone,
      user: toUser(body.user),
    };
    await deps.runPinSetupDiagnosticStage('known_account_write', () => deps.setKnownAccount(account));
    // The new record carries no refreshRequestId, so an id left from an earlier refresh is not
    // passed on.
    await deps.runPinSetupDiagnosticStage('server_session_write', () =>
      deps.setServerSession({ deviceId, installationId, refreshToken: body.refreshToken }),
    );
    return account;
  };

  return {
    persistAuthSession: (body) => persistIssuedSession(body),
    persistReauthenticatedSession: (body, expected) => persistIssuedSession(body, expected),
    async persistRefreshSession(body) {
      const { installationId } = await deps.initializeAuthStorage();
      const [account, session] = await Promise.all([deps.getKnownAccount(), deps.getServerSession()]);
      // Both records must exist and belong to this installation. A missing or foreign account is
      // also reported under the `serverSession` key; `knownAccount` is used only for a different
      // user.
      if (!account || !session || account.installationId !== installationId || session.installationId !== installationId) {
        throw deps.invalidStoredValue('serverSession');
      }
      const user = toUser(body.user);
      // The same user may come back with a phone number changed on the server; the account follows it.
      if (user.id !== account.user.id) throw deps.invalidStoredValue('knownAccount');
      await deps.setKnownAccount({ ...account, phone: body.user.phone, user });
      // The device id comes from the stored session and not from getOrCreateDeviceId, so a refresh
      // cannot move the session to another device id.
      await deps.setServerSession({
        deviceId: session.deviceId,
        installationId: session.installationId,
        refreshToken: body.refreshToken,
      });
    },
  };
};
