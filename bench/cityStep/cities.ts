/** A city of the bench's list, shaped as the app's `City`. */
export interface BenchCity {
  readonly id: string;
  readonly label: string;
}

export const BENCH_CITY_COUNT = 5000;

const SYLLABLES = ['ka', 'ra', 'pu', 'ne', 'ma', 'di', 'sha', 'va', 'go', 'la'] as const;
const ENDINGS = ['pur', 'nagar', 'abad', 'garh', 'ganj'] as const;

/** Distinct, deterministic labels that a typed letter or two narrows, as real names do. */
export function benchCities(count: number = BENCH_CITY_COUNT): readonly BenchCity[] {
  return Array.from({ length: count }, (_, place) => {
    const digits = String(place).padStart(4, '0').split('').map(Number);
    const stem = digits.map((digit) => SYLLABLES[digit] ?? '').join('');
    const ending = ENDINGS[place % ENDINGS.length] ?? '';
    return {
      id: `city-${place}`,
      label: `${stem.charAt(0).toUpperCase()}${stem.slice(1)}${ending}`,
    };
  });
}

/** The app's search rule (trimmed, lower-cased, substring), for the rows the bench waits for. */
export function matchingIds(cities: readonly BenchCity[], query: string): readonly string[] {
  const wanted = query.trim().toLowerCase();
  return cities.filter((city) => city.label.toLowerCase().includes(wanted)).map((city) => city.id);
}
