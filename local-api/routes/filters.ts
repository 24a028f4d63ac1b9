/*
 * Turns the optional `filterBy` of a request body into one field and value for the list routes, or
 * into an error text for their 400 reply.
 */
import { asFilledText, asRecord, asText } from '../json';

export interface ListFilter {
  readonly fieldName: string;
  readonly value: string;
}

/**
 * Success with an undefined `filter` means the whole list is wanted, which is not an error.
 */
export type FilterResult =
  | { readonly ok: true; readonly filter: ListFilter | undefined }
  | { readonly ok: false; readonly error: string };

/** Reads `filterBy: [{ fieldName, value: [text] }]`; an empty body means no filter. */
export function readFilter(body: unknown, allowed: readonly string[]): FilterResult {
  const filterBy = asRecord(body)?.filterBy;
  if (filterBy === undefined) {
    return { ok: true, filter: undefined };
  }
  // Only the first entry and, below, its first value are read; further ones are ignored.
  const entry = Array.isArray(filterBy) ? asRecord(filterBy[0]) : undefined;
  const fieldName = asText(entry?.fieldName);
  const values: unknown = entry?.value;
  const value = Array.isArray(values) ? asFilledText(values[0]) : undefined;
  if (!fieldName || !allowed.includes(fieldName)) {
    return { ok: false, error: `filterBy.fieldName must be one of ${allowed.join(', ')}.` };
  }
  if (!value) {
    return { ok: false, error: 'filterBy.value must be a list with one non-empty text.' };
  }
  return { ok: true, filter: { fieldName, value } };
}
