import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AdSpace, Category, City, SubCategory } from '../../api/normalizers';
import {
  correctSelection,
  currentEntry,
  prefillSelection,
  subCategoriesOf,
  type SelectionLists,
  type TaxonomySelection,
} from './taxonomySelection';

export interface TaxonomyLists {
  readonly cities: readonly City[];
  readonly categories: readonly Category[];
  readonly subCategories: readonly SubCategory[];
}

export interface TaxonomyChoice {
  readonly city: City | undefined;
  readonly category: Category | undefined;
  readonly subCategory: SubCategory | undefined;
  /** The sub-categories of the current category. */
  readonly subCategoryList: readonly SubCategory[];
  readonly chooseCity: (id: string) => void;
  readonly chooseCategory: (id: string) => void;
  readonly chooseSubCategory: (id: string) => void;
}

function sameSelection(left: TaxonomySelection, right: TaxonomySelection): boolean {
  return (
    left.cityId === right.cityId &&
    left.categoryId === right.categoryId &&
    left.subCategoryId === right.subCategoryId
  );
}

/**
 * The editor's choices of city, category and sub-category: kept valid as the lists change, and,
 * for an ad space given to edit, brought to its own values whenever it or a list is replaced.
 */
export function useTaxonomySelection(
  { cities, categories, subCategories }: TaxonomyLists,
  adSpace: AdSpace | undefined,
): TaxonomyChoice {
  const [selection, setSelection] = useState<TaxonomySelection>(() => ({
    cityId: cities[0]?.id ?? '',
    categoryId: categories[0]?.id ?? '',
    subCategoryId: '',
  }));

  const category = currentEntry(categories, selection.categoryId);
  const subCategoryList = useMemo(
    () => subCategoriesOf(category, subCategories),
    [category, subCategories],
  );

  // What the last pass saw, so that a prefill runs only for what has been replaced since.
  const seen = useRef<{
    adSpace: AdSpace | undefined;
    cities: readonly City[] | null;
    categories: readonly Category[] | null;
    subCategoryList: readonly SubCategory[] | null;
  }>({ adSpace: undefined, cities: null, categories: null, subCategoryList: null });

  useEffect(() => {
    const lists: SelectionLists = { cities, categories, subCategories: subCategoryList };
    const last = seen.current;
    const adSpaceChanged = last.adSpace !== adSpace;
    seen.current = { adSpace, cities, categories, subCategoryList };

    setSelection((previous) => {
      let next = correctSelection(previous, lists);
      if (adSpace !== undefined) {
        next = prefillSelection(next, adSpace, lists, {
          city: cities.length > 0 && (adSpaceChanged || last.cities !== cities),
          category: categories.length > 0 && (adSpaceChanged || last.categories !== categories),
          subCategory:
            subCategoryList.length > 0 &&
            (adSpaceChanged || last.subCategoryList !== subCategoryList),
        });
      }
      return sameSelection(previous, next) ? previous : next;
    });
  }, [adSpace, cities, categories, subCategoryList, selection]);

  // Stable, so that lists of choices can keep their rows' memo across renders.
  const chooseCity = useCallback(
    (cityId: string) => setSelection((previous) => ({ ...previous, cityId })),
    [],
  );

  return {
    city: currentEntry(cities, selection.cityId),
    category,
    subCategory: currentEntry(subCategoryList, selection.subCategoryId),
    subCategoryList,
    chooseCity,
    chooseCategory: (categoryId) => setSelection((previous) => ({ ...previous, categoryId })),
    chooseSubCategory: (subCategoryId) =>
      setSelection((previous) => ({ ...previous, subCategoryId })),
  };
}
