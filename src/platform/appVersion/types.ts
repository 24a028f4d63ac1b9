/** The installed app's own version texts; either may be missing. */
export interface AppVersionInfo {
  /** The version name, e.g. "1.4.0". */
  readonly appVersion?: string;
  /** The build number, e.g. "27". */
  readonly buildNumber?: string;
}

export interface AppVersion {
  /** Reads the texts the installed package was built with; a missing module gives none. */
  readAppVersion(): AppVersionInfo;
}
