/*
 * Lists, creates and edits the ad spaces of the signed-in publisher. `create` and `update` share
 * `validate`, which turns the request body into clean fields plus the names that belong to the
 * chosen ids, or into a ready error reply. Both write to `state.data.adSpaces` only after
 * validation has passed, so a refused request changes nothing. Ownership rests on `publisherId`,
 * which comes from the authenticated context and never from the body.
 */
import { fail, listReply, ok } from '../envelope';
import { envelopeReply, type Reply } from '../http';
import { asFilledText, asRecord } from '../json';
import { authedRoute, type AuthedContext, type Route } from '../router';
import type { AdSpace } from '../types';

interface AdSpaceFields {
  readonly adSpaceName: string;
  readonly catLevelOneId: string;
  readonly catLevelTwoId: string;
  readonly cityId: string;
}

/**
 * A success carries the ids as sent and, apart from them, the display names looked up for those
 * ids; a failure carries the reply to return as it is.
 */
type Validation =
  { ok: true; fields: AdSpaceFields; resolved: Partial<AdSpace> } | { ok: false; reply: Reply };

function badRequest(message: string): Validation {
  return { ok: false, reply: envelopeReply(400, fail(message)) };
}

/** The four fields the editor sends, checked against the taxonomy. */
function validate({ state, body }: AuthedContext): Validation {
  // A missing or non-object body becomes an empty record, so it fails on the first required field
  // with a normal message.
  const record = asRecord(body) ?? {};
  const adSpaceName = asFilledText(record.adSpaceName);
  const catLevelOneId = asFilledText(record.catLevelOneId);
  const catLevelTwoId = asFilledText(record.catLevelTwoId);
  const cityId = asFilledText(record.cityId);
  if (!adSpaceName) {
    return badRequest('Please enter the ad space name.');
  }
  // Measured after trimming, so white space around the name does not count towards the 120.
  if (adSpaceName.length > 120) {
    return badRequest('The ad space name can have at most 120 characters.');
  }
  const category = state.data.categories.find((entry) => entry._id === catLevelOneId);
  const subCategory = state.data.subCategories.find((entry) => entry._id === catLevelTwoId);
  const city = state.data.cities.find((entry) => entry._id === cityId);
  // An absent id finds no entry anyway; testing the id as well lets the compiler treat it as a
  // string in the result below.
  if (!category || !catLevelOneId) {
    return badRequest('Please choose a valid category.');
  }
  // A sub-category that exists is still refused when it belongs to another category, so a stored
  // pair of ids always fits together.
  if (!subCategory || !catLevelTwoId || subCategory.catLevelOneId !== category._id) {
    return badRequest('Please choose a valid sub-category of the chosen category.');
  }
  if (!city || !cityId) {
    return badRequest('Please choose a valid city.');
  }
  return {
    ok: true,
    fields: { adSpaceName, catLevelOneId, catLevelTwoId, cityId },
    resolved: {
      catLevelOneName: category.name,
      catLevelTwoName: subCategory.name,
      cityName: city.city,
      stateName: city.state,
    },
  };
}

function create(context: AuthedContext): Reply {
  const checked = validate(context);
  if (!checked.ok) {
    return checked.reply;
  }
  const { state, publisher } = context;
  const now = new Date().toISOString();
  // The listing number is derived from this id by cutting its first four characters and putting
  // the rest in upper case, so it depends on the format `nextId` produces.
  const id = state.nextId('inv');
  // The four empty names satisfy the `AdSpace` type, because `resolved` is only a partial one. The
  // spreads must come after them, or the blanks would overwrite the names that were looked up.
  const adSpace: AdSpace = {
    _id: id,
    listingId: `#KAVRO-${id.slice(4).toUpperCase()}`,
    publisherId: publisher.publisherId,
    publisherMobile: publisher.mobileNumber,
    publisherName: publisher.fullName,
    catLevelOneName: '',
    catLevelTwoName: '',
    cityName: '',
    stateName: '',
    ...checked.fields,
    ...checked.resolved,
    area: '',
    size: '',
    status: 'PENDING',
    isActive: false,
    latitude: null,
    longitude: null,
    media: [],
    createdAt: now,
    updatedAt: now,
  };
  state.data.adSpaces.push(adSpace);
  return envelopeReply(200, ok(adSpace, 'Ad space created successfully.'));
}

function update(context: AuthedContext): Reply {
  const { state, publisher, params } = context;
  // Matching id and owner together gives the same 404 for someone else's ad space as for an
  // unknown id. This runs before validation, so a bad body for such an id also gets 404.
  const adSpace = state.data.adSpaces.find(
    (entry) => entry._id === params.id && entry.publisherId === publisher.publisherId,
  );
  if (!adSpace) {
    return envelopeReply(404, fail('Ad space not found.'));
  }
  // An edit needs all four fields again; leaving one out is an error and does not keep the old
  // value.
  const checked = validate(context);
  if (!checked.ok) {
    return checked.reply;
  }
  // An edited space goes back to review.
  Object.assign(adSpace, checked.fields, checked.resolved, {
    status: 'PENDING',
    updatedAt: new Date().toISOString(),
  });
  return envelopeReply(200, ok(adSpace, 'Ad space updated successfully.'));
}

export const adSpaceRoutes: readonly Route[] = [
  authedRoute('GET', '/publisher-inventory', ({ state, publisher }) =>
    envelopeReply(
      200,
      listReply(
        state.data.adSpaces.filter((entry) => entry.publisherId === publisher.publisherId),
        'Publisher inventory fetched successfully.',
      ),
    ),
  ),
  authedRoute('POST', '/publisher-inventory/add', create),
  authedRoute('PUT', '/publisher-inventory/:id', update),
];
