import { readAppVersion, type AppVersionInfo } from '../../platform/appVersion';

const LABEL = 'App Version';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Fixed English in every language; a missing module or version leaves the bare label. */
export function getAppVersionLabel(read: () => AppVersionInfo = readAppVersion): string {
  let info: AppVersionInfo;
  try {
    info = read();
  } catch {
    return LABEL;
  }
  const version = trimmed(info.appVersion);
  const build = trimmed(info.buildNumber);
  if (version === '') {
    return LABEL;
  }
  return build === '' ? `${LABEL} ${version}` : `${LABEL} ${version} (${build})`;
}
