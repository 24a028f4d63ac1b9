import { drawPicture } from './artwork';
import type { Category, StoredFile, SubCategory } from './types';

const CATEGORY_COLOURS: Readonly<Record<string, string>> = {
  'cat-billboard': '#B45309',
  'cat-transit': '#1D4ED8',
  'cat-mall': '#7C3AED',
  'cat-digital': '#0F766E',
  'cat-airport': '#BE123C',
};

const SUB_COLOURS = ['#334155', '#9A3412', '#166534', '#1E40AF', '#86198F', '#854D0E'] as const;

// These show their category's picture, as sub-categories without one of their own do.
const WITHOUT_OWN_PICTURE: ReadonlySet<string> = new Set([
  'sub-cab',
  'sub-gantry',
  'sub-baggage-belt',
]);

function pictureFile(
  origin: string,
  id: string,
  name: string,
  colour: string,
  at: string,
): StoredFile {
  return {
    _id: id,
    name,
    type: 'file',
    contentType: 'image/png',
    data: drawPicture(colour),
    url: `${origin}/files/${id}/${name}`,
    createdAt: at,
  };
}

/**
 * Gives every category a picture, and every sub-category its category as a nested record (with
 * that picture) and, for most, a picture of its own; returns the files to serve.
 */
export function addTaxonomyPictures(
  origin: string,
  createdAt: string,
  categories: Category[],
  subCategories: SubCategory[],
): StoredFile[] {
  const files: StoredFile[] = [];
  for (const category of categories) {
    const name = `${category._id.replace('cat-', '')}.png`;
    const file = pictureFile(
      origin,
      `file-${category._id}`,
      name,
      CATEGORY_COLOURS[category._id] ?? '#475569',
      createdAt,
    );
    files.push(file);
    category.image = file.url;
  }
  subCategories.forEach((subCategory, place) => {
    const parent = categories.find((category) => category._id === subCategory.catLevelOneId);
    if (parent) {
      subCategory.catLevelOne = { _id: parent._id, name: parent.name, image: parent.image ?? '' };
    }
    if (WITHOUT_OWN_PICTURE.has(subCategory._id)) {
      return;
    }
    const file = pictureFile(
      origin,
      `file-${subCategory._id}`,
      `${subCategory._id.replace('sub-', '')}.png`,
      SUB_COLOURS[place % SUB_COLOURS.length] ?? '#334155',
      createdAt,
    );
    files.push(file);
    subCategory.image = file.url;
  });
  return files;
}
