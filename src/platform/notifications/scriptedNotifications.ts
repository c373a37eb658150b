/*
 * Provides an in-memory notification service whose answers come from a mutable `script` object.
 * Service methods read `script` at call time, so a test can change an answer between calls, while
 * presentations, channels and permission requests are recorded there. Listeners sit in two sets
 * that the emit functions walk synchronously, and the module also exports one shared instance.
 */
import type { NotificationPermission, NotificationResponse, NotificationService, ProjectIdSources } from './types';

type Listener<T> = (value: T) => void;

/** A notification service that tests script: answers, failures, and events they fire. */
export function createScriptedNotificationService() {
  const tokenListeners = new Set<Listener<unknown>>();
  const responseListeners = new Set<Listener<NotificationResponse>>();
  const script = {
    permission: { granted: true, canAskAgain: true } as NotificationPermission,
    grantOnRequest: true,
    // For project "p" and device token "d" this gives "push-token:p:d", and without a device token
    // "push-token:p". Replace it with a rejecting function to script a failure.
    pushToken: (projectId: string, devicePushToken?: unknown): Promise<string> =>
      Promise.resolve(`push-token:${projectId}${devicePushToken ? `:${String(devicePushToken)}` : ''}`),
    projectIdSources: { extra: 'test-project', buildService: undefined } as ProjectIdSources,
    lastResponse: null as NotificationResponse | null,
    foregroundPresentations: [] as unknown[],
    channels: [] as unknown[],
    permissionRequests: 0,
  };

  const service: NotificationService = {
    defaultActionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    setForegroundPresentation: (presentation) => void script.foregroundPresentations.push(presentation),
    ensureChannel: async (channel) => void script.channels.push(channel),
    getPermission: async () => script.permission,
    // Returns the scripted answer but leaves `script.permission` as it was, so a later
    // `getPermission` does not reflect the request.
    requestPermission: async () => {
      script.permissionRequests += 1;
      return script.grantOnRequest;
    },
    // Looks the function up on each call, so a replacement made after the service was handed out
    // still takes effect.
    getPushToken: (projectId, devicePushToken) => script.pushToken(projectId, devicePushToken),
    addPushTokenListener(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    getLastResponse: async () => script.lastResponse,
    clearLastResponse: async () => {
      script.lastResponse = null;
    },
    addResponseListener(listener) {
      responseListeners.add(listener);
      return () => responseListeners.delete(listener);
    },
    readProjectIdSources: () => script.projectIdSources,
  };

  return {
    service,
    script,
    emitPushToken: (devicePushToken: unknown) => tokenListeners.forEach((listener) => listener(devicePushToken)),
    emitResponse: (response: NotificationResponse) => responseListeners.forEach((listener) => listener(response)),
    // Counts push token listeners only, not response listeners.
    listenerCount: () => tokenListeners.size,
  };
}

export const scriptedNotifications = createScriptedNotificationService();
export const scriptedNotificationService = scriptedNotifications.service;
