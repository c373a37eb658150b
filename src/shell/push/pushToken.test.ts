/*
 * Checks project id choice, token retrieval and the foreground setup against a scripted
 * notification service. Each test sets the answers on `script`, passes `service` in place of the
 * default one, and then reads from `script` which channels, permission requests and presentations
 * were recorded. A fresh pair for each test keeps those records apart.
 */
import { createScriptedNotificationService } from '../../platform/notifications/scriptedNotifications';
import { configureForegroundNotifications, FOREGROUND_PRESENTATION } from './configureForegroundNotifications';
import { getPushProjectId, getPushTokenForCurrentDevice } from './pushToken';

describe('getPushProjectId', () => {
  // The blank and the numeric extra both come with a valid 'p-2', so a null there proves that a
  // present but unusable extra blocks the fallback.
  it.each([
    ['the extra id', { extra: 'p-1', buildService: 'p-2' }, 'p-1'],
    ['the build service id when the extra is absent', { extra: undefined, buildService: 'p-2' }, 'p-2'],
    ['null for a blank extra, without looking further', { extra: '  ', buildService: 'p-2' }, null],
    ['null for an extra that is not text', { extra: 7, buildService: 'p-2' }, null],
    ['the value untrimmed', { extra: ' p-1 ', buildService: undefined }, ' p-1 '],
    ['null when neither is there', { extra: undefined, buildService: undefined }, null],
  ])('gives %s', (_case, sources, expected) => {
    const { service, script } = createScriptedNotificationService();
    script.projectIdSources = sources;
    expect(getPushProjectId(service)).toBe(expected);
  });
});

describe('getPushTokenForCurrentDevice', () => {
  it('sets up the high-importance channel, then returns the token of the project and device token', async () => {
    const { service, script } = createScriptedNotificationService();
    // The expected text joins the project id and the device token, which shows that both were
    // handed on to the service.
    await expect(getPushTokenForCurrentDevice('device-1', service)).resolves.toBe('push-token:test-project:device-1');
    expect(script.channels).toEqual([{ id: 'default', name: 'Уведомления', importance: 'high', lightColor: '#7C4DFF' }]);
  });

  it('without a project id sets up no channel and asks for no permission', async () => {
    const { service, script } = createScriptedNotificationService();
    script.projectIdSources = { extra: undefined, buildService: undefined };
    // Permission is still open to asking here, so zero requests can only come from the earlier
    // exit on the missing project id.
    script.permission = { granted: false, canAskAgain: true };
    await expect(getPushTokenForCurrentDevice(undefined, service)).resolves.toBeNull();
    expect(script.channels).toEqual([]);
    expect(script.permissionRequests).toBe(0);
  });

  // The columns after the name are the permission found, the answer given if asked, the number of
  // requests expected and the token. The last row would grant on request, so its null shows that
  // no request was made.
  it.each([
    ['asks and takes the answer while the system still allows it', { granted: false, canAskAgain: true }, true, 1, 'push-token:test-project'],
    ['asks and gets a refusal', { granted: false, canAskAgain: true }, false, 1, null],
    ['does not ask once denied for good', { granted: false, canAskAgain: false }, true, 0, null],
  ])('%s', async (_case, permission, grantOnRequest, requests, token) => {
    const { service, script } = createScriptedNotificationService();
    script.permission = permission;
    script.grantOnRequest = grantOnRequest;
    await expect(getPushTokenForCurrentDevice(undefined, service)).resolves.toBe(token);
    expect(script.permissionRequests).toBe(requests);
  });
});

describe('configureForegroundNotifications', () => {
  it('installs banner, list and sound without badge, once per process', () => {
    const { service, script } = createScriptedNotificationService();
    configureForegroundNotifications(service);
    // The second call must add nothing. The guard is a module-level flag, so an earlier call
    // elsewhere in this test file would leave the list empty and fail the test.
    configureForegroundNotifications(service);
    expect(script.foregroundPresentations).toEqual([FOREGROUND_PRESENTATION]);
    expect(FOREGROUND_PRESENTATION).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
  });
});
