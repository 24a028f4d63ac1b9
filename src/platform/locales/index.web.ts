import type { ReadDeviceLocales } from './types';

export type { DeviceLocale, ReadDeviceLocales } from './types';

// The browser's own list, read directly: Expo's reader formats numbers in every locale to learn
// their separators, which costs the first screen the start-up of the browser's Intl data.
export const readDeviceLocales: ReadDeviceLocales = () =>
  (navigator.languages.length > 0 ? navigator.languages : [navigator.language]).map(
    (languageTag) => ({ languageTag }),
  );
