import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startLocalApi } from '../../local-api/server';
import { serveStatic } from '../../scripts/serve-static';
import { E2E_API_PORT, E2E_WEB_PORT } from './env';

// The end-to-end build and the local operator API it was built against, in one process.
async function main(): Promise<void> {
  const root = resolve(__dirname, '../../dist-e2e');
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error('dist-e2e is missing: run `bash scripts/build-web.sh e2e` first');
  }
  const api = await startLocalApi({ port: E2E_API_PORT });
  await serveStatic(root, E2E_WEB_PORT);
  console.log(`[e2e] api ${api.url}, web http://127.0.0.1:${E2E_WEB_PORT}`);
}

void main();
