import type { AdSpace } from '../../api/normalizers';
import { toDisplayCase } from '../../format';

/** Display case, or the screen's own "not available" text for a missing value. */
export function displayOr(value: string, notAvailable: string): string {
  return value === '' ? notAvailable : toDisplayCase(value);
}

/** The non-empty ones of area, city and state, each in display case, joined by ", ". */
export function placeLine(adSpace: Pick<AdSpace, 'area' | 'city' | 'state'>): string {
  return [adSpace.area, adSpace.city, adSpace.state]
    .filter((part) => part !== '')
    .map(toDisplayCase)
    .join(', ');
}
