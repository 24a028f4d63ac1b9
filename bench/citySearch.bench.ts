/*
 * Reports the time of a city search session beside the same session done with a plain filter and
 * find, for Node and for Hermes. Node measures in this process; Hermes runs a bundled entry that
 * prints its timings as JSON, which then go through the same formatting.
 */
import path from 'node:path';

import { measureCitySearch, CITY_COUNT, type CitySearchTimings } from './citySearch/rows';
import { hermesTools, runInHermes } from './hermes';

function describe(t: CitySearchTimings): string {
  return (
    `${t.engine}: prefill and 9 keystrokes of city search over ${CITY_COUNT.toLocaleString('en')} cities ` +
    `${t.app.toFixed(2)} ms vs a plain filter and find ${t.baseline.toFixed(2)} ms: ` +
    `ratio ${(t.app / t.baseline).toFixed(2)} (lower is better; ${t.shown} shown after the last)`
  );
}

export function run(): string[] {
  const lines = [describe(measureCitySearch('Node', () => performance.now()))];
  const tools = hermesTools();
  // Without the binaries a notice takes the second place, so two lines come back either way.
  lines.push(
    tools === null
      ? 'Hermes: not run, no hermes-engine-cli binaries for this platform'
      : describe(
          JSON.parse(
            runInHermes(tools, path.join(__dirname, 'citySearch', 'hermesMain.ts')),
          ) as CitySearchTimings,
        ),
  );
  return lines;
}
