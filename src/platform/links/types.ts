/**
 * Links, system settings and leaving the app. None of these reject: a failure is logged and
 * comes back as `false`, so a caller only decides what to show.
 */
export interface Links {
  /** Whether some app on the device can open `url`. */
  canOpenUrl(url: string): Promise<boolean>;
  /** True when the link was handed to the system. */
  openUrl(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings; true when it was opened. */
  openAppSettings(): Promise<boolean>;
  /**
   * Sends the location source settings intent; true when the settings screen was shown.
   * On Android it settles when the publisher comes back from that screen.
   */
  openLocationSourceSettings(): Promise<boolean>;
  /** Leaves the app (the app keeps running in the background on Android). */
  exitApp(): void;
}
