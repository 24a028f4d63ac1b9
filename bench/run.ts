import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A bench file exports `run`, which measures and yields its result lines. Every
 * `bench/*.bench.ts` runs in this one process, in name order.
 */
interface BenchModule {
  run?: () => readonly string[] | Promise<readonly string[]>;
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const name of files) {
    const module = (await import(pathToFileURL(path.join(__dirname, name)).href)) as BenchModule;
    if (typeof module.run !== 'function') {
      console.log(`${name}: no run() export, skipped`);
      continue;
    }
    for (const line of await module.run()) {
      console.log(`${name.replace(/\.bench\.ts$/, '')}: ${line}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
