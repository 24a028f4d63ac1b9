/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The platform's unique id as the platform gives it (may be blank); throws when it cannot be read. */
  getUniqueDeviceIdSync(): string;
  /** The Android API level as a whole number. */
  getAndroidApiLevel(): number;
}
