/*
 * Serves the community form: publishes the lists it offers and handles the calls that create and
 * edit a community. Each call first resolves the signed-in member, then checks every field before
 * anything is written, so a refused form leaves the store as it was. Failures take two ways out: a
 * `FormRefusal` becomes an answer with `err_msg`, while a `DdpError` passes through as a call
 * error. A community's name, address name and picture are also copied into its membership records,
 * so the create call writes those copies and the edit call refreshes them.
 */
import {
  COMMUNITIES,
  COMMUNITY_CATEGORIES,
  COMMUNITY_MEMBERS,
  COUNTRIES,
  MembershipStatusCode,
  RESERVED_COMMUNITY_URLS,
  STATES,
  type CommunityCreatePayload,
  type CommunityEditPair,
} from '../../../src/core/api/areas/communities';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { membershipRecord, requireCreatedCommunity } from './communityAccess';
import { draftKeyOf } from '../../ddp/writeOnce';

const MAX_NAME = 100;
const MAX_DESCRIPTION = 5000;
const MAX_PLACE_TEXT = 200;
const MAX_CATEGORIES = 20;
const ACTIVE = { communityStatusCode: 1, communityStatusName: 'Active' };

/** A failure the form shows after "Can not create community, ". */
class FormRefusal extends Error {}

/**
 * A wrong type is a malformed call (400), but too long a text is something the member can correct,
 * so it becomes a form message. The length is measured before callers trim, so surrounding spaces
 * count towards `max`.
 */
function text(value: unknown, what: string, max: number): string {
  if (typeof value !== 'string') throw new DdpError(400, `${what} must be text`);
  if (value.length > max) throw new FormRefusal(`${what} is too long`);
  return value;
}

/**
 * No conversion takes place: 0, "true" or a missing value is refused.
 */
function flag(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new DdpError(400, `${what} must be true or false`);
  return value;
}

/** A code or record id, or 0 (or empty) for none. */
function optionalId(value: unknown, what: string): string | null {
  // `undefined` is not among the values for "none" and ends in the 400 below. The create call
  // therefore needs both ids present, while the edit call puts 0 in for a missing one.
  if (value === 0 || value === '' || value === '0') return null;
  if (typeof value !== 'string') throw new DdpError(400, `${what} must be an id or 0`);
  return value;
}

function pictureAddress(value: unknown): string {
  const address = text(value, 'The picture', 2000);
  if (address !== '' && !/^https?:\/\//i.test(address))
    throw new FormRefusal('The picture must be a web address');
  return address;
}

/**
 * Turns category ids into the entries stored on the community, which carry copies of the name and
 * code. `kept` holds the entries a community already has; the create call passes none.
 */
function categoriesOf(
  store: DocumentStore,
  tenantId: string,
  ids: unknown,
  kept: readonly Record<string, unknown>[] = [],
): Record<string, unknown>[] {
  if (!Array.isArray(ids) || !ids.every(isText))
    throw new DdpError(400, 'The categories must be a list of ids');
  if (ids.length === 0) throw new FormRefusal('Community Category is required');
  if (ids.length > MAX_CATEGORIES) throw new FormRefusal('Too many categories');
  // Repeated ids collapse into one entry here, after the limit was checked on the list as sent: 21
  // ids are refused even if they are all the same.
  return [...new Set(ids)].map((id) => {
    const category = store.findOne(COMMUNITY_CATEGORIES, {
      _id: id,
      'client._id': tenantId,
      'status.statusCode': 1,
    });
    if (category)
      return {
        _id: category._id,
        categoryName: category.categoryName,
        categoryCode: category.categoryCode,
      };
    // An edit may keep a category the community already carries.
    const own = kept.find((entry) => entry._id === id);
    // Reached when the category is not active in this tenant. The stored entry is reused
    // unchanged, so an edit is not blocked by a category that was valid when it was chosen.
    if (own) return own;
    throw new FormRefusal('Unknown category');
  });
}

/**
 * The place a community keeps: the city's name under its state and country, as far as the
 * member chose them. A country without a state, or a city without a country, is kept as it
 * is; only nothing at all chosen gives no place.
 */
function cityOf(
  store: DocumentStore,
  countryCode: string | null,
  stateId: string | null,
  cityName: string,
): Record<string, unknown> | null {
  // Without a country a state id is ignored, since a state is only looked up under its country.
  if (countryCode === null) return cityName.trim() === '' ? null : { cityName };
  const country = store.findOne(COUNTRIES, { countryCode });
  if (!country) throw new FormRefusal('Unknown country or state');
  const countryPart = { _id: country._id, countryName: country.countryName, countryCode };
  if (stateId === null) return { cityName, state: { country: countryPart } };
  // Matching the country as well stops a mixed pair: "stateCaOn" sent with "US" finds nothing and
  // is refused.
  const state = store.findOne(STATES, { _id: stateId, 'country.countryCode': countryCode });
  if (!state) throw new FormRefusal('Unknown country or state');
  return { cityName, state: { _id: state._id, stateName: state.stateName, country: countryPart } };
}

/**
 * Checks that an address name can be used within the tenant. An edit passes its community's id as
 * `ownId`, so keeping the current name, or changing only its letter case, is no clash with itself.
 */
function requireFreeUrlName(
  store: DocumentStore,
  tenantId: string,
  urlName: string,
  ownId?: string,
): void {
  if (urlName === '') throw new FormRefusal('Community name is required');
  // These characters would split or end the path if the name were placed in a web address.
  if (/[/?#\\]/.test(urlName)) throw new FormRefusal('The community name cannot hold / ? # or \\');
  const lower = urlName.toLowerCase();
  const isReserved = RESERVED_COMMUNITY_URLS.some((reserved) => reserved.toLowerCase() === lower);
  // Stored names keep the case they were typed in, so the rows are compared in lower case here
  // instead of by an exact selector. Removed communities are not filtered out and still hold their
  // names.
  const taken = store
    .find(COMMUNITIES, { 'client._id': tenantId }, { fields: { urlName: 1 } })
    .some(
      (row) =>
        row._id !== ownId && typeof row.urlName === 'string' && row.urlName.toLowerCase() === lower,
    );
  if (isReserved || taken) throw new FormRefusal(`the address name "${urlName}" is already taken`);
}

function photoEntries(address: string): Record<string, unknown>[] {
  return address === ''
    ? []
    : [{ url: address, photoType: { photoCode: 1, photoName: 'Community Picture' } }];
}

/**
 * Checks the payload, then stores the community and its creator's membership. The order of the
 * checks decides which message the member sees when several fields are wrong.
 */
function createdCommunity(store: DocumentStore, member: Member, payload: unknown): StoredDocument {
  if (!isRecord(payload)) throw new DdpError(400, 'The community must be a record');
  const fields = payload as Partial<Record<keyof CommunityCreatePayload, unknown>>;
  const communityName = text(fields.communityName, 'The name', MAX_NAME).trim();
  if (communityName === '') throw new FormRefusal('Community name is required');
  const urlName = text(fields.urlName, 'The address name', MAX_NAME);
  const descriptions = text(fields.descriptions, 'The description', MAX_DESCRIPTION).trim();
  if (descriptions === '') throw new FormRefusal('Description is required');
  const categories = categoriesOf(store, member.tenantId, fields.categoriIdArr);
  const city = cityOf(
    store,
    optionalId(fields.countryId, 'The country'),
    optionalId(fields.stateId, 'The state'),
    text(fields.cityName, 'The city', MAX_PLACE_TEXT),
  );
  const address = text(fields.address, 'The address', MAX_PLACE_TEXT);
  const photo = pictureAddress(fields.photo);
  // Checked for type and length only; the result is not stored.
  text(fields.photoName, 'The picture name', 300);
  requireFreeUrlName(store, member.tenantId, urlName);
  // The four flags are checked while this record is being built, before `insert` runs, so a bad
  // flag still leaves nothing behind. `membersCount` starts at 1 for the membership added below.
  const id = store.insert(COMMUNITIES, {
    urlName,
    communityName,
    communityName_lcase: communityName.toLowerCase(),
    descriptions,
    communitySegment: 'community',
    communityStatus: ACTIVE,
    client: { _id: member.tenantId },
    photos: photoEntries(photo),
    membersCount: 1,
    affiliateCount: 0,
    affiliates: [],
    is_visible: flag(fields.is_visible, 'is_visible'),
    is_private: flag(fields.is_private, 'is_private'),
    is_needApproval: flag(fields.is_needApproval, 'is_needApproval'),
    is_needPostApproval: flag(fields.is_needPostApproval, 'is_needPostApproval'),
    categories,
    ...(city ? { city } : {}),
    address,
    createBy: { _id: member.userId, fullName: member.fullName },
    createDate: new Date(),
  });
  // Read back because the membership record copies from the stored community, its new id included.
  const community = store.findOne(COMMUNITIES, id) as StoredDocument;
  store.insert(
    COMMUNITY_MEMBERS,
    membershipRecord(
      community,
      { _id: member.userId, fullName: member.fullName, profiles: member.profiles },
      MembershipStatusCode.member,
      new Date(),
    ),
  );
  return community;
}

/**
 * The only field names an edit may send. Anything else, such as `createBy`, is refused, so an edit
 * cannot change who owns the community.
 */
const EDIT_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  'communityName',
  'urlName',
  'communityDescriptions',
  'communityCategory',
  'communityCountry',
  'communityCity',
  'communityState',
  'communityAddress',
  'communityPublicOption',
  'communityVisibility',
  'communityApprovalJoinOption',
  'communityPostApprovalOption',
  'communityLogo',
  'uploadLogo',
  'currentPhoto',
]);

/**
 * Reads the list of pairs into a map. The list may be no longer than the set of known fields, and
 * a repeated name keeps its last value. Values are not checked here; `editModifier` does that for
 * the ones it reads.
 */
function pairsOf(value: unknown): Map<string, CommunityEditPair['fieldValue']> {
  if (!Array.isArray(value) || value.length > EDIT_FIELDS.size)
    throw new DdpError(400, 'The fields must be a list of pairs');
  const pairs = new Map<string, CommunityEditPair['fieldValue']>();
  for (const pair of value) {
    if (!isRecord(pair) || !isText(pair.fieldName) || !EDIT_FIELDS.has(pair.fieldName))
      throw new DdpError(400, 'Unknown field');
    pairs.set(pair.fieldName, pair.fieldValue as CommunityEditPair['fieldValue']);
  }
  return pairs;
}

/** The changes of an edit; empty picture fields leave the picture as it is. */
function editModifier(
  store: DocumentStore,
  member: Member,
  community: StoredDocument,
  pairs: Map<string, CommunityEditPair['fieldValue']>,
): Record<string, unknown> {
  // Collects only the fields to change. A refusal thrown on the way discards the whole set,
  // because the caller writes it after this method returns.
  const set: Record<string, unknown> = {};
  if (pairs.has('communityName')) {
    const name = text(pairs.get('communityName'), 'The name', MAX_NAME).trim();
    if (name === '') throw new FormRefusal('Community name is required');
    set.communityName = name;
    set.communityName_lcase = name.toLowerCase();
  }
  if (pairs.has('urlName')) {
    const urlName = text(pairs.get('urlName'), 'The address name', MAX_NAME);
    requireFreeUrlName(store, member.tenantId, urlName, community._id);
    set.urlName = urlName;
  }
  if (pairs.has('communityDescriptions')) {
    const descriptions = text(
      pairs.get('communityDescriptions'),
      'The description',
      MAX_DESCRIPTION,
    ).trim();
    if (descriptions === '') throw new FormRefusal('Description is required');
    set.descriptions = descriptions;
  }
  if (pairs.has('communityCategory')) {
    const kept = Array.isArray(community.categories)
      ? (community.categories as Record<string, unknown>[])
      : [];
    set.categories = categoriesOf(store, member.tenantId, pairs.get('communityCategory'), kept);
  }
  // Place fields are read together, as a state needs its country. Missing ones count as none, so
  // sending a city without its country replaces the stored place with the city name alone.
  const city = cityOf(
    store,
    optionalId(pairs.get('communityCountry') ?? 0, 'The country'),
    optionalId(pairs.get('communityState') ?? 0, 'The state'),
    text(pairs.get('communityCity') ?? '', 'The city', MAX_PLACE_TEXT),
  );
  // Nothing chosen at all: the place stays as it was.
  if (city) set.city = city;
  if (pairs.has('communityAddress'))
    set.address = text(pairs.get('communityAddress'), 'The address', MAX_PLACE_TEXT);
  // Maps the form's names to the stored ones. Values are saved as sent, not inverted:
  // `communityPublicOption` set to true stores `is_private: true`.
  const flags: [string, string][] = [
    ['communityPublicOption', 'is_private'],
    ['communityVisibility', 'is_visible'],
    ['communityApprovalJoinOption', 'is_needApproval'],
    ['communityPostApprovalOption', 'is_needPostApproval'],
  ];
  for (const [fieldName, field] of flags)
    if (pairs.has(fieldName)) set[field] = flag(pairs.get(fieldName), fieldName);
  // Both fields are checked, then the first address that is not empty wins: `uploadLogo` goes
  // before `communityLogo`.
  const picture = ['uploadLogo', 'communityLogo']
    .map((fieldName) => pictureAddress(pairs.get(fieldName) ?? ''))
    .find((address) => address !== '');
  if (picture) set.photos = photoEntries(picture);
  return set;
}

/** The copies of the community that its memberships carry follow its name and address. */
function updateMembershipCopies(store: DocumentStore, community: StoredDocument): void {
  const photos = Array.isArray(community.photos) ? (community.photos as { url?: unknown }[]) : [];
  // Covers every membership record of the community, whatever its status. The fields are set one
  // by one by path, so the segment and status copied at creation stay untouched.
  store.update(
    COMMUNITY_MEMBERS,
    { 'community._id': community._id },
    {
      $set: {
        'community.communityName': community.communityName,
        'community.communityName_lcase': community.communityName_lcase,
        'community.urlName': community.urlName,
        'community.photo': typeof photos[0]?.url === 'string' ? photos[0].url : '',
      },
    },
  );
}

/**
 * Only a `FormRefusal` becomes an answer. Anything else is thrown again, so call errors keep their
 * code and unexpected ones are not shown as form messages.
 */
function refusal(error: unknown): { is_success: false; err_msg: string } {
  if (error instanceof FormRefusal) return { is_success: false, err_msg: error.message };
  throw error;
}

/** The community form: its categories and countries, and the create and edit calls. */
export function registerCommunityForm(main: MainServer): void {
  const { store } = main.server;

  // Categories are limited to the caller's tenant, while countries are shared and published in
  // full.
  main.publish(
    'velto_communityCategoryANDcountry_Find',
    function (tenantId) {
      const caller = callerOf(store, this, { tenantId });
      return [
        { collection: COMMUNITY_CATEGORIES, selector: { 'client._id': caller.tenantId } },
        { collection: COUNTRIES, selector: {} },
      ];
    },
    (args): args is [string] => args.length === 1 && isText(args[0]),
  );

  // The last function takes the draft key from the payload, by which a re-sent call is recognised
  // and gets the first answer instead of creating a second community.
  main.method(
    'velto_communityCreate_forMobile',
    function (userId, payload) {
      // The old wizard sends the build's tenant id: the community is the caller's tenant's.
      const member = callerOf(store, this, { userId });
      try {
        const community = createdCommunity(store, member, payload);
        return {
          is_success: true,
          data: { _id: community._id, urlName: String(community.urlName) },
        };
      } catch (error) {
        return refusal(error);
      }
    },
    (args): args is [string, CommunityCreatePayload, string] =>
      isText(args[0]) && isRecord(args[1]) && (args[2] === undefined || isText(args[2])),
    (_userId, payload) => draftKeyOf(payload),
  );

  main.method(
    'velto_communityEdit',
    function (userId, fields) {
      const member = callerOf(store, this, { userId });
      const pairs = pairsOf(fields);
      // Runs before any field is checked, so someone who is not the creator gets a call error and
      // no hint about the values. A missing `_id` is refused here as well.
      const community = requireCreatedCommunity(store, member, pairs.get('_id'));
      try {
        const set = editModifier(store, member, community, pairs);
        // An edit that changes nothing writes nothing to the community, yet still succeeds.
        if (Object.keys(set).length > 0) store.update(COMMUNITIES, community._id, { $set: set });
      } catch (error) {
        return refusal(error);
      }
      // Read again after the update: `community` was loaded before it and may still hold the old
      // name, address name or picture.
      updateMembershipCopies(store, store.findOne(COMMUNITIES, community._id) as StoredDocument);
      return { is_success: true };
    },
    (args): args is [string, CommunityEditPair[], string] =>
      isText(args[0]) && Array.isArray(args[1]) && (args[2] === undefined || isText(args[2])),
  );
}
