import type { AdSpaceInput } from '../../api/endpoints/adSpacesApi';
import type { AdSpace, Category, City, SubCategory } from '../../api/normalizers';
import { toMatchKey } from '../../format';

export interface TaxonomySelection {
  readonly cityId: string;
  readonly categoryId: string;
  readonly subCategoryId: string;
}

export interface SelectionLists {
  readonly cities: readonly City[];
  readonly categories: readonly Category[];
  /** The sub-categories of the current category. */
  readonly subCategories: readonly SubCategory[];
}

interface Labelled {
  readonly id: string;
  readonly label: string;
}

/** The entry with the chosen id, else the first one. */
export function currentEntry<T extends { readonly id: string }>(
  list: readonly T[],
  id: string,
): T | undefined {
  return list.find((entry) => entry.id === id) ?? list[0];
}

function nonEmptyKeys(...values: readonly string[]): readonly string[] {
  return values.map(toMatchKey).filter((key) => key !== '');
}

/**
 * The sub-categories that belong to a category, in store order: any pairing of the category's
 * id or label with the sub-category's category id or label counts, by match key. Empty keys
 * take no part, so a category whose id and label both lack Latin letters and digits has none.
 */
export function subCategoriesOf(
  category: Category | undefined,
  subCategories: readonly SubCategory[],
): readonly SubCategory[] {
  if (category === undefined || subCategories.length === 0) {
    return [];
  }
  const keys = new Set(nonEmptyKeys(category.id, category.label));
  if (keys.size === 0) {
    return [];
  }
  return subCategories.filter((sub) =>
    nonEmptyKeys(sub.categoryId, sub.categoryLabel).some((key) => keys.has(key)),
  );
}

function corrected(list: readonly Labelled[], id: string): string {
  const [first] = list;
  return first !== undefined && !list.some((entry) => entry.id === id) ? first.id : id;
}

/** A chosen id that its non-empty list does not hold moves to the list's first entry. */
export function correctSelection(
  selection: TaxonomySelection,
  lists: SelectionLists,
): TaxonomySelection {
  return {
    cityId: corrected(lists.cities, selection.cityId),
    categoryId: corrected(lists.categories, selection.categoryId),
    subCategoryId: corrected(lists.subCategories, selection.subCategoryId),
  };
}

// Match keys of a list, worked out once per list: the search and the prefill run on every
// keystroke and every list change, over thousands of cities.
interface LabelIndex {
  readonly keys: readonly string[];
  readonly folded: readonly string[];
}

const labelIndexes = new WeakMap<readonly Labelled[], LabelIndex>();

function labelIndex(list: readonly Labelled[]): LabelIndex {
  let index = labelIndexes.get(list);
  if (index === undefined) {
    index = {
      keys: list.map((entry) => toMatchKey(entry.label)),
      folded: list.map((entry) => entry.label.trim().toLowerCase()),
    };
    labelIndexes.set(list, index);
  }
  return index;
}

/**
 * The first entry whose label names the same thing as `label` (see `labelsMatch`): same match
 * key, or, when both keys are empty, the same trimmed lower-cased text. A blank label finds none.
 */
export function findByLabel<T extends Labelled>(list: readonly T[], label: string): T | undefined {
  const key = toMatchKey(label);
  const { keys, folded } = labelIndex(list);
  if (key !== '') {
    const at = keys.indexOf(key);
    return at === -1 ? undefined : list[at];
  }
  const text = label.trim().toLowerCase();
  if (text === '') {
    return undefined;
  }
  const at = folded.indexOf(text);
  return at === -1 ? undefined : list[at];
}

export interface PrefillParts {
  readonly city: boolean;
  readonly category: boolean;
  readonly subCategory: boolean;
}

/** The ad space's own city, category and sub-category, where the lists hold a match. */
export function prefillSelection(
  selection: TaxonomySelection,
  adSpace: Pick<AdSpace, 'city' | 'category' | 'subCategory'>,
  lists: SelectionLists,
  parts: PrefillParts,
): TaxonomySelection {
  const pick = (run: boolean, list: readonly Labelled[], label: string, id: string): string =>
    run ? (findByLabel(list, label)?.id ?? id) : id;
  return {
    cityId: pick(parts.city, lists.cities, adSpace.city, selection.cityId),
    categoryId: pick(parts.category, lists.categories, adSpace.category, selection.categoryId),
    subCategoryId: pick(
      parts.subCategory,
      lists.subCategories,
      adSpace.subCategory,
      selection.subCategoryId,
    ),
  };
}

const searchIndexes = new WeakMap<readonly City[], readonly string[]>();

/**
 * Cities whose label, lower-cased, holds the trimmed lower-cased query, in store order; every
 * city for an empty query. Inner spaces and punctuation count as typed.
 */
export function searchCities(cities: readonly City[], searchText: string): readonly City[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') {
    return cities;
  }
  let labels = searchIndexes.get(cities);
  if (labels === undefined) {
    labels = cities.map((city) => city.label.toLowerCase());
    searchIndexes.set(cities, labels);
  }
  const found: City[] = [];
  labels.forEach((label, place) => {
    const city = cities[place];
    if (city !== undefined && label.includes(query)) {
      found.push(city);
    }
  });
  return found;
}

const LABEL_GLYPHS: ReadonlyMap<string, string> = new Map([
  ['auto', 'directions-car'],
  ['bus', 'directions-bus'],
  ['e-rickshaw', 'electric-rickshaw'],
]);

/** A sub-category card without picture: its own glyph, else one chosen by its label. */
export function subCategoryGlyph(subCategory: Pick<SubCategory, 'icon' | 'label'>): string {
  if (subCategory.icon !== '') {
    return subCategory.icon;
  }
  return LABEL_GLYPHS.get(subCategory.label.toLowerCase()) ?? 'widgets';
}

export interface SaveChoice {
  readonly name: string;
  readonly city: City | undefined;
  readonly category: Category | undefined;
  readonly subCategory: SubCategory | undefined;
}

/** The save body, or null when a name or a choice with an id is missing. */
export function buildAdSpaceInput({
  name,
  city,
  category,
  subCategory,
}: SaveChoice): AdSpaceInput | null {
  const adSpaceName = name.trim();
  if (adSpaceName === '' || !category?.id || !subCategory?.id || !city?.id) {
    return null;
  }
  return {
    adSpaceName,
    catLevelOneId: category.id,
    catLevelTwoId: subCategory.id,
    cityId: city.id,
  };
}
