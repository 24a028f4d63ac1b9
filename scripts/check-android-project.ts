/*
 * Reads the Android project's manifest, Gradle file and MainActivity as plain text, tests them
 * against a table of expected settings and prints a line for each. The paths are relative, so it
 * has to run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Searches depth first and returns the first match, so the caller need not know the package
 * folders.
 */
function findFile(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const found = entry.isDirectory()
      ? findFile(path, name)
      : entry.name === name
        ? path
        : undefined;
    if (found) {
      return found;
    }
  }
  return undefined;
}

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const gradle = readFileSync('android/app/build.gradle', 'utf8');
const activityPath = findFile('android/app/src/main/java', 'MainActivity.kt');
/**
 * Without an activity file the text is empty and the registration check reports FAIL, instead of
 * the script stopping on a read error.
 */
const activity = activityPath ? readFileSync(activityPath, 'utf8') : '';

const checks: [string, boolean][] = [
  ['package rod.udiruzavuvovuz', /applicationId ['"]rod\.udiruzavuvovuz['"]/.test(gradle)],
  ['version 0.0.1', /versionName ['"]0\.0\.1['"]/.test(gradle)],
  ['registration name KavroPublisher', activity.includes('"KavroPublisher"')],
  ...[
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
  ].map((permission): [string, boolean] => [permission, manifest.includes(`"${permission}"`)]),
  [
    'no background location',
    !/"android\.permission\.ACCESS_BACKGROUND_LOCATION"(?! tools:node="remove")/.test(manifest),
  ],
  ['<queries> for the store scheme', /<queries>[\s\S]*android:scheme="market"/.test(manifest)],
];

const failed = checks.filter(([, ok]) => !ok);
for (const [name, ok] of checks) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}
// Exits only after the loop, so one run lists every failure.
if (failed.length > 0) {
  process.exit(1);
}
