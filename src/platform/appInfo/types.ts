export interface AppInfo {
  /** The installed build's version name, or null when the platform does not say. */
  getAppVersion(): string | null;
}
