export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  lightColor: string;
}

export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** What a notification response carries that the app reads. */
export interface NotificationResponse {
  actionIdentifier: string;
  requestIdentifier: string | undefined;
  data: unknown;
}

export interface ProjectIdSources {
  /** The project id in the app configuration's extra build settings. */
  extra: unknown;
  /** The project id of the build service's configuration. */
  buildService: unknown;
}

/** The device's notification service. */
export interface NotificationService {
  readonly defaultActionIdentifier: string;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  ensureChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<boolean>;
  getPushToken(projectId: string, devicePushToken?: unknown): Promise<string>;
  addPushTokenListener(listener: (devicePushToken: unknown) => void): () => void;
  getLastResponse(): Promise<NotificationResponse | null>;
  clearLastResponse(): Promise<void>;
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
  readProjectIdSources(): ProjectIdSources;
}
