/*
 * Starts the local API from the command line, prints the addresses and demo numbers needed to use
 * it, and closes it on SIGINT or SIGTERM.
 */
import { startLocalApi } from './server';
import { DEMO_MOBILE, EMPTY_MOBILE } from './seed';

async function main(): Promise<void> {
  const api = await startLocalApi({ port: Number(process.env.PORT ?? 8787) });
  console.log(`Local operator API: ${api.url}/v1`);
  console.log(`Demo publisher mobile number: ${DEMO_MOBILE} (no ad spaces: ${EMPTY_MOBILE})`);
  console.log(`One-time passwords: GET ${api.url}/__control/otp?mobileNumber=${DEMO_MOBILE}`);
  const stop = (): void => {
    // Exit waits for `close` to finish, so the process does not end in the middle of the shutdown.
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[local-api] could not start', error);
  process.exit(1);
});
