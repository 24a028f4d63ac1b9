/*
 * Runs the cache stores against real folders on disk, under a temporary project root made afresh
 * for each test. The usual path is to fill the cache through one store and read it back through a
 * second one, because a store compares its settings with the folder's record on first use only.
 * Builds are told apart purely by the environment object handed in, so process.env plays no part.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Env = Readonly<Record<string, string>>;

interface Store {
  get(key: Buffer): Promise<unknown>;
  set(key: Buffer, value: unknown): Promise<void>;
  clear(): void;
}

const { transformCacheDir, transformCacheStores } = require('./transformCache') as {
  transformCacheDir: (projectRoot: string, kind: string) => string;
  transformCacheStores: (projectRoot: string, env: Env) => Store[];
};

const E2E = {
  METRO_CACHE_KIND: 'web-e2e',
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8788/v1',
  EXPO_PUBLIC_E2E: '1',
};
/**
 * Shared by all the builds here, so a hit or a null comes from the folder and its recorded
 * settings, never from differing keys.
 */
const KEY = randomBytes(20);
const TRANSFORM = { output: [{ data: { code: 'fetch("http://127.0.0.1:8788/v1")' } }] };

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'transform-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A new build's view of the cache: a fresh config read under `env`. */
function storeFor(env: Env): Store {
  // Creating the store touches no folder; its first get or set does the claiming. A new store
  // starts unclaimed, which is what makes it act as a later build.
  const [store] = transformCacheStores(root, env);
  if (store === undefined) {
    throw new Error('no cache store');
  }
  return store;
}

async function cacheFilledBy(env: Env): Promise<void> {
  await storeFor(env).set(KEY, TRANSFORM);
}

describe('transformCacheStores', () => {
  it('keeps the cache inside the project, one folder per kind of build', async () => {
    await cacheFilledBy(E2E);
    // Names no kind, so it lands in the "dev" folder checked below.
    await cacheFilledBy({ EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787/v1' });

    expect(existsSync(transformCacheDir(root, 'web-e2e'))).toBe(true);
    expect(existsSync(transformCacheDir(root, 'dev'))).toBe(true);
    expect(transformCacheDir(root, 'web-e2e')).toBe(
      path.join(root, 'node_modules', '.cache', 'metro', 'web-e2e'),
    );
  });

  // METRO_CACHE_KIND is not an inlined setting, so every case opens the same "web-e2e" folder and
  // only the settings' digest decides. With one setting fewer, the text shrinks to
  // "EXPO_PUBLIC_E2E=1", the digest differs, and the folder is emptied before the read, giving
  // null.
  it.each<[string, boolean, Env]>([
    ['the same settings again', true, { ...E2E }],
    ['the same settings in another order, beside other variables', true, { PATH: '/x', ...E2E }],
    ['another API address', false, { ...E2E, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9/v1' }],
    ['one more inlined setting', false, { ...E2E, EXPO_PUBLIC_APP_ENV: 'production' }],
    ['one setting fewer', false, { METRO_CACHE_KIND: 'web-e2e', EXPO_PUBLIC_E2E: '1' }],
    ['another Babel environment', false, { ...E2E, NODE_ENV: 'development' }],
  ])('a later build of the kind with %s reuses the cache: %s', async (_label, reused, env) => {
    await cacheFilledBy(E2E);

    const later = await storeFor(env).get(KEY);

    expect(later).toEqual(reused ? TRANSFORM : null);
  });

  it('never hands one kind the transforms of another, whatever their settings', async () => {
    await cacheFilledBy(E2E);
    // The inlined settings equal those of E2E, so their digests match too; only the separate
    // folder can make the next read null.
    const demo = { ...E2E, METRO_CACHE_KIND: 'web-demo' };

    await expect(storeFor(demo).get(KEY)).resolves.toBeNull();
    await cacheFilledBy({ ...demo, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/v1' });
    // Filling the demo's folder under other settings leaves the end-to-end cache whole.
    await expect(storeFor(E2E).get(KEY)).resolves.toEqual(TRANSFORM);
  });

  it('writes again after a cleared cache, and the next build of the kind reuses it', async () => {
    await cacheFilledBy(E2E);
    const store = storeFor(E2E);
    // The same store stays in use: clearing resets its claim, so the next get checks the folder's
    // record again.
    store.clear();

    await expect(store.get(KEY)).resolves.toBeNull();
    await store.set(KEY, TRANSFORM);
    await expect(storeFor(E2E).get(KEY)).resolves.toEqual(TRANSFORM);
  });

  it('reads the config without touching any cache', async () => {
    await cacheFilledBy(E2E);

    // The result is dropped on purpose. These settings differ from the recorded ones, so claiming
    // the folder here would empty it and the read below would give null.
    transformCacheStores(root, { ...E2E, EXPO_PUBLIC_API_BASE_URL: 'http://elsewhere/v1' });

    await expect(storeFor(E2E).get(KEY)).resolves.toEqual(TRANSFORM);
  });

  // The kind becomes a folder name, so "../outside" would climb out of the cache. The throw comes
  // while the stores are being made, before any get or set.
  it.each(['../outside', 'Web', 'web/e2e', '-x'])('refuses the kind name %p', (kind) => {
    expect(() => transformCacheStores(root, { METRO_CACHE_KIND: kind })).toThrow(
      /METRO_CACHE_KIND/,
    );
  });
});
