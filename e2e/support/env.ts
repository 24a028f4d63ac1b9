import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 8788);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const FAKE_CAMERA_PATH = resolve(__dirname, '../.artifacts/fake-camera.y4m');

/**
 * Headless Chromium without the background traffic (updates, sync, QUIC probes) that would blur
 * a run's requests and timings; root (as in CI containers) needs the sandbox off.
 */
export const QUIET_CHROMIUM_ARGS: readonly string[] = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Chromium's camera showing a frame of ours, granted without asking. */
export function fakeCameraArgs(framePath: string): readonly string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${framePath}`,
  ];
}

/** Chromium from a setting, else from PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}
