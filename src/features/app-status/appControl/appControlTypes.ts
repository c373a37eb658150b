/** A platform's minimum app version and where to get a newer build. */
export interface AppUpdateRule {
  minVersion: string;
  url: string;
}

export interface TechnicalBreakDetails {
  enable: true;
  title?: string;
  message?: string;
  expiresAt?: string;
}

export interface Announcement {
  id: string;
  enable: true;
  title: string;
  /** Markdown. */
  text: string;
}

export interface OrganizationAppControl {
  updates: { ios?: AppUpdateRule; android?: AppUpdateRule };
  technicalBreak: TechnicalBreakDetails | null;
  announcements: Announcement[];
}

/** The maker's app-control document in its normalised form, keyed by organisation prefix. */
export interface AppControlDocument {
  v: 1;
  servers: Record<string, OrganizationAppControl>;
}

export type AppControlBlock =
  | { kind: 'update'; rule: AppUpdateRule }
  | { kind: 'technicalBreak'; details: TechnicalBreakDetails };
