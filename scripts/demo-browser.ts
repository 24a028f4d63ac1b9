// Opens the running demo in Chromium ready for a photo: the camera shows a generated frame (the
// browser's own fake camera draws a small, flat picture that the capture refuses as suspicious),
// camera and location are allowed, and the position is set again every 20 s, so that it is never
// older than the 60 s the capture accepts. Start `npm run demo` first; it needs a display.
//   npm run demo:browser        (DEMO_WEB_PORT as for the demo)
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { fakeCameraArgs, findChromium } from '../e2e/support/env';
import { writeFakeCameraFrame } from '../e2e/support/fakeCamera';

const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8080);
const FRAME_PATH = resolve(__dirname, '../node_modules/.cache/demo/fake-camera.y4m');
// New Delhi, as in the journeys.
const POSITION = { latitude: 28.6139, longitude: 77.209, accuracy: 12 };
const POSITION_REFRESH_MS = 20_000;

async function main(): Promise<void> {
  writeFakeCameraFrame(FRAME_PATH);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: false,
    args: [...fakeCameraArgs(FRAME_PATH), ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: ['camera', 'geolocation'],
    geolocation: POSITION,
  });
  const page = await context.newPage();
  const timer = setInterval(() => {
    context.setGeolocation(POSITION).catch(() => undefined);
  }, POSITION_REFRESH_MS);
  browser.on('disconnected', () => {
    clearInterval(timer);
  });
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  console.log(`Opened http://127.0.0.1:${WEB_PORT}/; close the browser window to stop.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
