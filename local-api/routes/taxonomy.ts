/*
 * Returns the categories, sub-categories and cities to a signed-in caller, each as the whole
 * stored list, with no filter and no narrowing to the caller's own records.
 */
import { listReply } from '../envelope';
import { envelopeReply } from '../http';
import { authedRoute, type Route } from '../router';

export const taxonomyRoutes: readonly Route[] = [
  authedRoute('GET', '/cat-level-one', ({ state }) =>
    envelopeReply(200, listReply(state.data.categories, 'Categories fetched successfully.')),
  ),
  authedRoute('GET', '/cat-level-two', ({ state }) =>
    envelopeReply(200, listReply(state.data.subCategories, 'Sub-categories fetched successfully.')),
  ),
  authedRoute('GET', '/city', ({ state }) =>
    envelopeReply(200, listReply(state.data.cities, 'Cities fetched successfully.')),
  ),
];
