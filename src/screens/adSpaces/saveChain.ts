import type { AdSpaceInput } from '../../api/endpoints/adSpacesApi';
import type { AdSpace } from '../../api/normalizers';
import type { RecordMatch } from '../../hooks/writeChain';

/** One save of the editor: the body it sends and the labels a stored ad space is read back by. */
export interface AdSpaceSaveInput {
  readonly body: AdSpaceInput;
  readonly cityLabel: string;
  readonly subCategoryLabel: string;
}

/** Whether two saves send the same fields. */
export function sameAdSpaceInput(left: AdSpaceInput, right: AdSpaceInput): boolean {
  return (
    left.adSpaceName === right.adSpaceName &&
    left.catLevelOneId === right.catLevelOneId &&
    left.catLevelTwoId === right.catLevelTwoId &&
    left.cityId === right.cityId
  );
}

const sameLabel = (left: string, right: string): boolean =>
  left.trim().toLowerCase() === right.trim().toLowerCase();

/**
 * A listed ad space is the one a save made when it carries the title, the city and the
 * sub-category sent. The list names the city by its label; the sub-category by its id where the
 * record has one, else by its label.
 */
export const adSpaceSaveMatch: RecordMatch<AdSpaceSaveInput, AdSpace> = {
  idOf: (adSpace) => adSpace.id,
  isWrittenBy: (adSpace, { body, cityLabel, subCategoryLabel }) =>
    adSpace.title.trim() === body.adSpaceName &&
    sameLabel(adSpace.city, cityLabel) &&
    (adSpace.catLevelTwoId !== ''
      ? adSpace.catLevelTwoId === body.catLevelTwoId
      : sameLabel(adSpace.subCategory, subCategoryLabel)),
};
