/**
 * One path segment from an id, code or number: percent-encoded so that a value such as "a/../b"
 * or "x?y" stays inside its segment and cannot change which resource is asked for.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The list filter body of the API: one field matched against one value. */
export interface ListFilter {
  readonly filterBy: readonly { readonly fieldName: string; readonly value: readonly string[] }[];
}

export function filterBy(fieldName: string, value: string): ListFilter {
  return { filterBy: [{ fieldName, value: [value] }] };
}
