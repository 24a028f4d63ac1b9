import type { City } from '../../src/api/normalizers/taxonomy';
import { labelsMatch } from '../../src/format';
import { findByLabel, searchCities } from '../../src/screens/adSpaces/taxonomySelection';

export const CITY_COUNT = 5_000;
const ROUNDS = 7;
const WORDS = ['Nagar', 'Pur', 'Abad', 'Ganj', 'Khera', 'Garh', 'Wadi', 'Kot'] as const;

/** What the publisher types into the search, one keystroke at a time, then clears. */
const KEYSTROKES = ['r', 'ra', 'ram', 'ramp', 'rampu', 'rampur', 'rampur ', 'rampur n', ''];

export interface CitySearchTimings {
  readonly engine: string;
  /** Median of one editor session: a fresh city list, its prefill, then every keystroke. */
  readonly app: number;
  /** The same session with a plain `filter` per keystroke and a plain `find` for the prefill. */
  readonly baseline: number;
  readonly shown: number;
}

function cityList(): City[] {
  return Array.from({ length: CITY_COUNT }, (_, i) => ({
    id: `city-${i}`,
    label: `${['Ram', 'Shiv', 'Hari', 'Lakshmi'][i % 4] ?? ''}${WORDS[i % WORDS.length] ?? ''} ${i}`,
  }));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function appSession(cities: readonly City[], prefill: string): number {
  let shown = 0;
  findByLabel(cities, prefill);
  for (const text of KEYSTROKES) {
    shown = searchCities(cities, text).length;
  }
  return shown;
}

function plainSession(cities: readonly City[], prefill: string): number {
  let shown = 0;
  cities.find((city) => labelsMatch(city.label, prefill));
  for (const text of KEYSTROKES) {
    const query = text.trim().toLowerCase();
    shown = cities.filter((city) => city.label.toLowerCase().includes(query)).length;
  }
  return shown;
}

/** Both sessions in turn, each round on a list the app has not seen (as after a refresh). */
export function measureCitySearch(engine: string, now: () => number): CitySearchTimings {
  const app: number[] = [];
  const baseline: number[] = [];
  let shown = 0;
  const prefill = `  ${cityList()[CITY_COUNT - 1]?.label.toUpperCase() ?? ''} `;
  for (let round = 0; round <= ROUNDS; round += 1) {
    const fresh = cityList();
    const copy = fresh.map((city) => ({ ...city }));
    let start = now();
    shown = appSession(fresh, prefill);
    const appMs = now() - start;
    start = now();
    plainSession(copy, prefill);
    const plainMs = now() - start;
    // The first round warms both sides up.
    if (round > 0) {
      app.push(appMs);
      baseline.push(plainMs);
    }
  }
  return { engine, app: median(app), baseline: median(baseline), shown };
}
