import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

export interface HermesTools {
  readonly vm: string;
  readonly compiler: string;
}

/** The Hermes VM and compiler of hermes-engine-cli for this machine, or null without them. */
export function hermesTools(): HermesTools | null {
  const folders: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const folder = folders[process.platform];
  if (folder === undefined) {
    return null;
  }
  const root = path.join(path.dirname(require.resolve('hermes-engine-cli/package.json')), folder);
  const suffix = process.platform === 'win32' ? '.exe' : '';
  const tools = {
    vm: path.join(root, `hermes${suffix}`),
    compiler: path.join(root, `hermesc${suffix}`),
  };
  return existsSync(tools.vm) && existsSync(tools.compiler) ? tools : null;
}

/**
 * Bundles `entry` for that Hermes, which knows neither classes nor async functions, compiles it
 * to optimised bytecode, as a release build ships the app, runs it and returns what it printed.
 */
export function runInHermes({ vm, compiler }: HermesTools, entry: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'hermes-bench-'));
  try {
    const source = path.join(folder, 'bench.js');
    const bytecode = path.join(folder, 'bench.hbc');
    buildSync({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      target: 'es2015',
      supported: { 'async-await': false, class: false },
      outfile: source,
      logLevel: 'error',
    });
    const quiet = { stdio: ['ignore', 'pipe', 'pipe'] as ('ignore' | 'pipe')[] };
    execFileSync(compiler, ['-O', '-emit-binary', `-out=${bytecode}`, source], quiet);
    return execFileSync(vm, [bytecode], { ...quiet, encoding: 'utf8', maxBuffer: 1 << 20 });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
