/** The outcome of one update check. */
export interface AppUpdateInfo {
  readonly currentVersion: string;
  /** The newest version the server names, cleaned; null when it names none. */
  readonly latestVersion: string | null;
  /** The lowest version still allowed, cleaned; null when the server names none. */
  readonly minSupportedVersion: string | null;
  readonly isUpdateAvailable: boolean;
  /** Must be installed before the app may be used; counts only while `isUpdateAvailable`. */
  readonly isRequired: boolean;
  readonly title: string;
  readonly message: string;
  /** The link to open for the update; never empty. */
  readonly storeUrl: string;
}
