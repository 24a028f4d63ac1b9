/*
 * Turns loosely shaped category, sub-category and city payloads into flat records with fixed field
 * names. The exported normalisers hand the payload to mapPayload, which finds the list and calls a
 * per-entry reader with the entry and its 1-based place. A reader answers undefined to have its
 * entry left out; otherwise it resolves aliases, the first present name deciding, and builds a
 * default id from the place when no text id is found. Sub-categories also draw on nested parent
 * records for their category fields.
 */
import {
  firstPresent,
  isNonEmptyText,
  isRecord,
  mapPayload,
  numberedDefault,
  presentText,
  resolveImageUrl,
  type JsonRecord,
  type Writable,
} from './read';

export interface Category {
  readonly id: string;
  /**
   * Absent, not "", when no address is found; `icon` by contrast falls back to "".
   */
  readonly imageUrl?: string;
  readonly icon: string;
  readonly label: string;
}

export interface SubCategory {
  readonly categoryId: string;
  readonly categoryLabel: string;
  readonly categoryImageUrl?: string;
  readonly icon: string;
  readonly id: string;
  readonly imageUrl?: string;
  readonly label: string;
}

export interface City {
  readonly id: string;
  readonly label: string;
}

/**
 * The order is the precedence: `category` is asked before `parent`, and `catLevelOne` last.
 */
const PARENT_KEYS = ['category', 'parent', 'catLevelOne'] as const;

const CATEGORY_ID_KEYS = [
  'categoryId',
  'category_id',
  'parentId',
  'parent_id',
  'catLevelOneId',
  'cat_level_one_id',
  'categoryOneId',
] as const;

const CATEGORY_LABEL_KEYS = [
  'categoryLabel',
  'category_label',
  'parentName',
  'parent_name',
  'categoryName',
  'catLevelOneName',
  'cat_level_one_name',
] as const;

/**
 * \b and [a-z] know ASCII only, so an accented first letter is not raised, and the letter after an
 * apostrophe or hyphen is.
 */
const WORD_START = /\b[a-z]/g;
const WHITE_SPACE_RUN = /\s+/g;

/** "  new   DELHI " reads "New Delhi"; a letter after a digit stays small ("3rd Phase"). */
export function toTitleCase(value: string): string {
  // Lower-casing has to come before the capitals are set, or it would undo them.
  return value
    .trim()
    .toLowerCase()
    .replace(WHITE_SPACE_RUN, ' ')
    .replace(WORD_START, (letter) => letter.toUpperCase());
}

/**
 * A present but empty or non-text label gives undefined without trying later names: { label: "",
 * name: "A" } has no label. Blank text such as "  " passes.
 */
function readLabel(entry: JsonRecord, names: readonly string[]): string | undefined {
  const label = firstPresent(entry, names);
  return isNonEmptyText(label) ? label : undefined;
}

/**
 * Writes into the record it is given and returns that same object, so callers pass one they have
 * just built.
 */
function withImage<T extends { imageUrl?: string }>(record: Writable<T>, entry: JsonRecord): T {
  const imageUrl = resolveImageUrl(entry);
  if (imageUrl !== '') {
    record.imageUrl = imageUrl;
  }
  return record;
}

function normalizeCategory(raw: unknown, place: number): Category | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const label = readLabel(raw, ['label', 'name', 'title', 'category']);
  if (label === undefined) {
    return undefined;
  }
  // An `id` that is present but not text, such as 5, leads straight to the numbered default; `_id`
  // is then not looked at.
  return withImage<Category>(
    {
      id: presentText(raw, ['id', '_id', 'categoryId'], numberedDefault('category-', place)),
      icon: presentText(raw, ['icon'], ''),
      label,
    },
    raw,
  );
}

/**
 * Keeps the order of PARENT_KEYS and skips parents given as plain text, so { category: "Outdoor",
 * parent: {...} } yields just the parent record.
 */
function parentRecords(entry: JsonRecord): readonly JsonRecord[] {
  const parents: JsonRecord[] = [];
  for (const key of PARENT_KEYS) {
    const parent = entry[key];
    if (isRecord(parent)) {
      parents.push(parent);
    }
  }
  return parents;
}

/** The entry's own names first, then each parent record's names in turn; the first present decides. */
function presentTextWithParents(
  entry: JsonRecord,
  ownNames: readonly string[],
  parents: readonly JsonRecord[],
  parentNames: readonly string[],
): string {
  // firstPresent never returns null, so undefined is the one sign that the search must go on to
  // the next parent.
  let value = firstPresent(entry, ownNames);
  for (const parent of parents) {
    if (value !== undefined) {
      break;
    }
    value = firstPresent(parent, parentNames);
  }
  // The check for text comes after the search, so a number found first gives "" and does not fall
  // through to a later parent.
  return typeof value === 'string' ? value : '';
}

function normalizeSubCategory(raw: unknown, place: number): SubCategory | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const label = readLabel(raw, ['label', 'name', 'title', 'subCategory']);
  if (label === undefined) {
    return undefined;
  }
  const parents = parentRecords(raw);
  // Id and label are searched separately, so they can come from different parents: { category: {
  // _id: "a" }, parent: { name: "B" } } gives "a" and "B".
  const subCategory: Writable<SubCategory> = {
    categoryId: presentTextWithParents(raw, CATEGORY_ID_KEYS, parents, ['_id', 'id']),
    categoryLabel: presentTextWithParents(raw, CATEGORY_LABEL_KEYS, parents, ['name', 'label']),
    icon: presentText(raw, ['icon'], ''),
    id: presentText(raw, ['id', '_id', 'subCategoryId'], numberedDefault('sub-category-', place)),
    label,
  };
  // Unlike the id and label, a parent without a usable image is passed over and the next one is
  // tried.
  const categoryImageUrl = parents.map(resolveImageUrl).find((url) => url !== '');
  if (categoryImageUrl !== undefined) {
    subCategory.categoryImageUrl = categoryImageUrl;
  }
  return withImage<SubCategory>(subCategory, raw);
}

function normalizeCity(raw: unknown, place: number): City | undefined {
  // A text entry has no id of its own, so the untrimmed text serves as one, and even "" is kept.
  if (typeof raw === 'string') {
    return { id: raw, label: toTitleCase(raw) };
  }
  if (!isRecord(raw)) {
    return undefined;
  }
  // Title-casing trims, so a blank name becomes "" and the record is dropped by the check below.
  const label = toTitleCase(presentText(raw, ['city', 'name', 'label'], ''));
  if (label === '') {
    return undefined;
  }
  return { id: presentText(raw, ['id', '_id', 'cityId'], numberedDefault('city-', place)), label };
}

export function normalizeCategories(payload: unknown): readonly Category[] {
  return mapPayload(payload, normalizeCategory);
}

export function normalizeSubCategories(payload: unknown): readonly SubCategory[] {
  return mapPayload(payload, normalizeSubCategory);
}

export function normalizeCities(payload: unknown): readonly City[] {
  return mapPayload(payload, normalizeCity);
}
