// Metro's transform cache for one kind of build, inside the project.
//
// Babel inlines the EXPO_PUBLIC_* settings (the API address among them) into the transforms, and
// Metro's cache keys leave them out. Expo's default cache sits in the system's temporary folder,
// shared by every build on the machine, so one build could take a transform carrying another
// build's API address. Here each kind of build (METRO_CACHE_KIND, set by the build scripts; "dev"
// for the dev server) has a folder of its own, and a folder filled under other inlined settings
// is emptied before its first use.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const DEFAULT_KIND = 'dev';
const KIND_PATTERN = /^[a-z0-9][a-z0-9-]*$/;
const SETTINGS_FILE = 'inlined-settings';
// NODE_ENV and BABEL_ENV choose Babel's environment; the rest is what Babel writes into the code.
const INLINED = /^(EXPO_PUBLIC_.+|NODE_ENV|BABEL_ENV)$/;

/** The kind of build named by the environment; refuses a name that is not a plain folder name. */
function buildKind(env) {
  const kind = env.METRO_CACHE_KIND || DEFAULT_KIND;
  if (!KIND_PATTERN.test(kind)) {
    throw new Error(`METRO_CACHE_KIND must be lower-case letters, digits and "-", not "${kind}"`);
  }
  return kind;
}

/** One line per inlined setting, in name order, so equal settings give equal text. */
function inlinedSettings(env) {
  return Object.keys(env)
    .filter((name) => INLINED.test(name))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function transformCacheDir(projectRoot, kind) {
  return path.join(projectRoot, 'node_modules', '.cache', 'metro', kind);
}

/** Empties `dir` unless it was filled under `settings`, and records them there. */
function claimDir(dir, settings) {
  const digest = createHash('sha256').update(settings).digest('hex');
  const stamp = path.join(dir, SETTINGS_FILE);
  let held = null;
  try {
    held = fs.readFileSync(stamp, 'utf8');
  } catch {
    // No record: a new folder, or one left by a cleared cache.
  }
  if (held === digest) {
    return;
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(stamp, digest);
}

/**
 * The cache stores for Metro's config. The folder is claimed on first use rather than when the
 * config is read, so reading the config (as the tests do) leaves every cache as it is.
 */
function transformCacheStores(projectRoot, env = process.env) {
  const dir = transformCacheDir(projectRoot, buildKind(env));
  const settings = inlinedSettings(env);

  class KindStore extends FileStore {
    #claimed = false;

    #claim() {
      if (!this.#claimed) {
        claimDir(dir, settings);
        this.#claimed = true;
      }
    }

    get(key) {
      this.#claim();
      return super.get(key);
    }

    set(key, value) {
      this.#claim();
      return super.set(key, value);
    }

    clear() {
      super.clear();
      // The record went with the folder; the next use writes it again.
      this.#claimed = false;
    }
  }

  return [new KindStore({ root: dir })];
}

module.exports = { transformCacheDir, transformCacheStores };
