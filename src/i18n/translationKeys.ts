import type en from './locales/en.json';

type LeafPaths<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English catalogue, which the Hindi one mirrors. */
export type TranslationKey = LeafPaths<typeof en, ''>;

export type Catalogue = { readonly [name: string]: string | Catalogue };

/** The dotted keys of a catalogue tree, depth first, in the tree's own order. */
export function catalogueKeys(catalogue: Catalogue, prefix = ''): string[] {
  return Object.entries(catalogue).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : catalogueKeys(value, `${prefix}${name}.`),
  );
}
