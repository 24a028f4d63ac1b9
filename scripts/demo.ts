/*
 * Runs the whole demo from one command: it checks the ports, runs the web build as a child
 * process, then starts the API and the static server from this process. A failed step ends the run
 * with a non-zero exit code, so nothing is served after a failed build.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { DEMO_MOBILE, EMPTY_MOBILE } from '../local-api/seed';
import { startLocalApi } from '../local-api/server';
import { portProblems } from './ports';
import { serveStatic } from './serve-static';

const API_PORT = Number(process.env.DEMO_API_PORT ?? 8787);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);

// Builds the web app against the local operator API, then serves both until stopped.
async function main(): Promise<void> {
  // Checked before the build, which takes a minute and bakes the API port in.
  const problems = await portProblems([
    { role: 'web app', variable: 'DEMO_WEB_PORT', port: WEB_PORT },
    { role: 'local operator API', variable: 'DEMO_API_PORT', port: API_PORT },
  ]);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error('For example: DEMO_WEB_PORT=8090 DEMO_API_PORT=8797 npm run demo');
    process.exit(1);
  }
  // Blocks until the script ends. API_PORT is passed on even when the variable was unset (then
  // "8787"), so the build and the server started below use the same port.
  const build = spawnSync('bash', ['scripts/build-web.sh', 'demo'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_API_PORT: String(API_PORT) },
  });
  // The status is null when the script was killed by a signal or could not be started; that also
  // counts as failure and exits with 1.
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  const api = await startLocalApi({ port: API_PORT });
  await serveStatic(resolve(__dirname, '../dist-web'), WEB_PORT);
  console.log('');
  console.log(`KavroPublisher is running at http://127.0.0.1:${WEB_PORT}`);
  console.log(`Local operator API: ${api.url}/v1 (demo data seeded)`);
  console.log(
    `Demo publisher mobile number: ${DEMO_MOBILE} (one without ad spaces: ${EMPTY_MOBILE})`,
  );
  console.log(`One-time passwords: ${api.url}/__control/otp?mobileNumber=${DEMO_MOBILE}`);
  console.log('For a verification photo, open it with `npm run demo:browser` (see the README).');
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
