export {
  APP_UPDATE_CONFIG,
  UNKNOWN_APP_VERSION,
  resolveCurrentVersion,
  type AppUpdateConfig,
} from './appUpdateConfig';
export { appUpdateCheckUrl, checkAppUpdate } from './checkAppUpdate';
export { cleanVersion, compareVersions } from './compareVersions';
export {
  DEFAULT_UPDATE_TEXTS,
  normalizeAppUpdateResponse,
  readFlag,
} from './normalizeAppUpdateResponse';
export { openAppStore } from './openAppStore';
export type { AppUpdateInfo } from './types';
export { ForceUpdateScreen, type ForceUpdateScreenProps } from './ForceUpdateScreen';
