/** One of the device's preferred locales, in its order of preference. */
export interface DeviceLocale {
  readonly languageCode?: string | null;
  readonly languageTag?: string | null;
}

export type ReadDeviceLocales = () => readonly DeviceLocale[];
