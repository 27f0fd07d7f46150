/*
 * Keeps affiliations between communities as mirrored records and serves the screens that list
 * partners and candidates. The methods first establish the caller and the community acted for,
 * then read the state from the pair's records and change both sides together. An accepted pair is
 * also written into the two community documents as a list entry and a counter, which
 * linkAffiliates moves in step. Records are read by their origin, so a missing mirror would hide
 * the pair from one side.
 */
import {
  AffiliateStatusCode,
  AFFILIATE_TAB_STATUS_CODES,
  COMMUNITIES,
  COMMUNITY_AFFILIATES,
  RESERVED_COMMUNITY_URLS,
  type AffiliateCandidatesRequest,
  type AffiliatesRequest,
  type AffiliationPayload,
} from '../../../src/core/api/areas/communities';
import { literalPattern } from '../../../src/core/search/literalPattern';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Caller } from '../members';
import { isRecord, isText, pageOf, searchWordOf, throughPage } from '../requestChecks';
import {
  findVisibleCommunity,
  isCreatorOf,
  LIVE_COMMUNITY,
  requireCommunity,
  requireCreatedCommunity,
  visibleCommunitySelector,
} from './communityAccess';
import { draftKeyOf } from '../../ddp/writeOnce';

type CommunityRef = Pick<StoredDocument, '_id'> & Record<string, unknown>;

/** One side of an affiliation: what `from`'s affiliates tab lists about `to`. */
export function affiliationRecord(
  from: CommunityRef,
  to: CommunityRef,
  statusCode: number,
  createDate: Date,
): Record<string, unknown> {
  // The partner's name and url are copied in, so the tab can list it from this record alone;
  // pictures are not, which is why they are published separately. The tenant comes from the
  // origin, and the tab's query filters on it.
  return {
    communityOrigin: { _id: from._id, urlName: from.urlName },
    communityAffiliate: { _id: to._id, communityName: to.communityName, urlName: to.urlName },
    affiliateStatus: { statusCode },
    client: from.client,
    createDate,
  };
}

/** Adds (1) or removes (-1) each community from the other's affiliates and count. */
export function linkAffiliates(store: DocumentStore, a: string, b: string, by: 1 | -1): void {
  // Runs once per direction. Linking a and b pushes b into a's list and a into b's, and raises
  // each count by one.
  for (const [self, other] of [
    [a, b],
    [b, a],
  ]) {
    // The push does not look for an existing entry, and the count moves even if a pull finds
    // nothing. Callers must therefore call this just once for each change into or out of the
    // affiliated state.
    const change =
      by === 1
        ? { $push: { affiliates: { _id: other } } }
        : { $pull: { affiliates: { _id: other } } };
    store.update(COMMUNITIES, self, { ...change, $inc: { affiliateCount: by } });
  }
}

/**
 * Finds one direction of a pair. Swapping the ids gives the partner's record, and a missing one
 * comes back as undefined.
 */
function sideOf(store: DocumentStore, originId: string, partnerId: string) {
  return store.findOne(COMMUNITY_AFFILIATES, {
    'communityOrigin._id': originId,
    'communityAffiliate._id': partnerId,
  });
}

/**
 * Accepts a missing record and then yields undefined, which equals none of the status codes, so
 * callers can compare without a separate check.
 */
function statusOf(record: StoredDocument | undefined): unknown {
  return (record?.affiliateStatus as { statusCode?: unknown } | undefined)?.statusCode;
}

/**
 * Checks just the two ids. Other fields pass through untouched, including the key that draftKeyOf
 * reads from the payload.
 */
function isPayload(value: unknown): value is AffiliationPayload {
  return isRecord(value) && isText(value.communityId) && isText(value.communityIdTarget);
}

/** The community the payload acts for, which the caller must have created, and its partner's id. */
function actingPair(store: DocumentStore, caller: Caller, payload: AffiliationPayload) {
  // Creatorship is checked first, so a caller who did not create the community gets that refusal
  // whatever partner is named. The partner stays a bare id: accepting and removing work from the
  // pair's records, and only a new request loads its document.
  const acting = requireCreatedCommunity(store, caller, payload.communityId);
  if (payload.communityIdTarget === acting._id)
    throw new DdpError(400, 'A community cannot affiliate with itself');
  return { acting, partnerId: payload.communityIdTarget };
}

/**
 * The success value is the number 1, not true, and the three methods share it.
 */
const OK = { is_success: 1 } as const;
const MAX_AFFILIATES = 200;

function isAffiliatesRequest(value: unknown): value is AffiliatesRequest {
  return isRecord(value) && isText(value.userId) && isText(value.commID);
}

function isCandidatesRequest(value: unknown): value is AffiliateCandidatesRequest {
  return (
    isRecord(value) &&
    isText(value.userId) &&
    isText(value.urlName) &&
    (value.communityName === undefined || isText(value.communityName))
  );
}

/**
 * Affiliations between two communities, one record per side. A request from A to B
 * leaves A holding code 4 (sent) and B code 2 (received); B's creator accepting sets 1 on
 * both; declining, withdrawing or ending removes the pair. Only each side's creator acts,
 * and the links the app names (`host`, `currentUrl`) are not used.
 */
export function registerAffiliations(main: MainServer): void {
  const { store } = main.server;

  // The last argument gives a request a key, so a call re-sent after a lost answer gets the first
  // reply instead of a 409. The other two methods have none: once they have run, a repeat finds no
  // matching state and gets 404.
  main.method(
    'velto_communityAffiliate_request',
    function (userId, payload) {
      // The tenant is the caller's own, whatever the app sends.
      const caller = callerOf(store, this, { userId });
      const { acting, partnerId } = actingPair(store, caller, payload);
      // The partner must be found for this caller before its segment is examined, so a community
      // of another tenant ends as 404 and not as 400.
      const partner = requireCommunity(store, caller, partnerId);
      if (
        partner.communitySegment !== 'community' ||
        RESERVED_COMMUNITY_URLS.includes(String(partner.urlName))
      )
        throw new DdpError(400, 'This community cannot be asked to affiliate');
      // Both directions are checked, so even a pair with one side present blocks a new request.
      // This also covers the case where the partner has already asked: the caller should accept,
      // not ask back.
      if (sideOf(store, acting._id, partner._id) || sideOf(store, partner._id, acting._id))
        throw new DdpError(409, 'These communities are already affiliated or asked');
      // One date serves both records, so the two sides agree on when the request was made.
      const now = new Date();
      store.insert(
        COMMUNITY_AFFILIATES,
        affiliationRecord(acting, partner, AffiliateStatusCode.requestSent, now),
      );
      store.insert(
        COMMUNITY_AFFILIATES,
        affiliationRecord(partner, acting, AffiliateStatusCode.requestReceived, now),
      );
      return OK;
    },
    (args): args is [string, AffiliationPayload, string] => isText(args[0]) && isPayload(args[1]),
    (_userId, payload) => draftKeyOf(payload),
  );

  main.method(
    'velto_communityAffiliate_approved',
    function (userId, payload) {
      const caller = callerOf(store, this, { userId });
      const { acting, partnerId } = actingPair(store, caller, payload);
      // The acting side must hold code 2. The asking side holds 4 and so cannot accept its own
      // request, and after acceptance both hold 1, so a second accept fails before the counters
      // move again.
      const received = sideOf(store, acting._id, partnerId);
      const sent = sideOf(store, partnerId, acting._id);
      // Only a request the partner sent can be accepted.
      if (statusOf(received) !== AffiliateStatusCode.requestReceived || !sent)
        throw new DdpError(404, 'No affiliation request to accept');
      // The cast is sound because a missing received record has no status and was refused above,
      // while sent was checked directly.
      for (const record of [received, sent] as StoredDocument[]) {
        store.update(COMMUNITY_AFFILIATES, record._id, {
          $set: { 'affiliateStatus.statusCode': AffiliateStatusCode.affiliated },
        });
      }
      linkAffiliates(store, acting._id, partnerId, 1);
      return OK;
    },
    (args): args is [string, AffiliationPayload, string] => isText(args[0]) && isPayload(args[1]),
  );

  // One method ends a pair in each state: it declines when the acting side holds 2, withdraws when
  // it holds 4 and ends the affiliation when it holds 1.
  main.method(
    'velto_communityAffiliate_reject',
    function (userId, payload) {
      const caller = callerOf(store, this, { userId });
      const { acting, partnerId } = actingPair(store, caller, payload);
      const own = sideOf(store, acting._id, partnerId);
      if (!own) throw new DdpError(404, 'These communities are not affiliated');
      // Must be read before the records are removed, because it decides whether there are links to
      // undo.
      const wasAffiliated = statusOf(own) === AffiliateStatusCode.affiliated;
      // Removes both directions in one call, so neither community keeps a record of a pair the
      // other has lost.
      store.remove(COMMUNITY_AFFILIATES, {
        $or: [
          { 'communityOrigin._id': acting._id, 'communityAffiliate._id': partnerId },
          { 'communityOrigin._id': partnerId, 'communityAffiliate._id': acting._id },
        ],
      });
      // A request that was never accepted added no links, so lowering the counts for it would
      // leave them one too low.
      if (wasAffiliated) linkAffiliates(store, acting._id, partnerId, -1);
      return OK;
    },
    (args): args is [string, AffiliationPayload, boolean, string] =>
      isText(args[0]) && isPayload(args[1]),
  );

  main.publish(
    'velto_communityAffiliate_mobile',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const community = findVisibleCommunity(store, caller, { _id: request.commID });
      // A community the caller cannot see gives an empty, ready subscription and not an error.
      if (!community) return this.ready();
      // Requests either way are the creator's business; everyone sees the affiliations.
      const codes = isCreatorOf(community, caller)
        ? [...AFFILIATE_TAB_STATUS_CODES]
        : [AffiliateStatusCode.affiliated];
      // The list starts from records whose origin is this community, so the partner is found in
      // communityAffiliate whichever side asked first.
      const selector: Selector = {
        'communityOrigin._id': community._id,
        'client._id': caller.tenantId,
        'affiliateStatus.statusCode': { $in: codes },
      };
      const limit = throughPage(request.pageNumber, request.pageSize, MAX_AFFILIATES);
      // Uses the same selector and limit as the published query to learn which partners need
      // pictures. The ids found here are then fixed in the second selector.
      const partnerIds = store
        .find(COMMUNITY_AFFILIATES, selector, { limit })
        .map((record) => (record.communityAffiliate as { _id: string })._id);
      // Sends the affiliation records together with their partners' documents. The latter carry
      // just the photos, and the visibility selector leaves out partners the caller may not see.
      return [
        { collection: COMMUNITY_AFFILIATES, selector, options: { limit } },
        {
          collection: COMMUNITIES,
          selector: {
            $and: [{ _id: { $in: partnerIds } }, visibleCommunitySelector(store, caller)],
          },
          options: { fields: { photos: 1 } },
        },
      ];
    },
    (args): args is [string, AffiliatesRequest] => isText(args[0]) && isAffiliatesRequest(args[1]),
  );

  main.publish(
    'velto_communityAffiliateFind_mobile',
    function (tenantId, request) {
      const caller = callerOf(store, this, { tenantId, userId: request.userId });
      const origin = findVisibleCommunity(store, caller, { urlName: request.urlName });
      if (!origin) return this.ready();
      // Looking from the origin's side is enough because a request writes a record for each
      // community. The status is not filtered, so pending requests exclude a partner as well as
      // accepted ones.
      const paired = store
        .find(COMMUNITY_AFFILIATES, { 'communityOrigin._id': origin._id })
        .map((record) => (record.communityAffiliate as { _id: string })._id);
      // With no search word there is no pattern, and the spread below adds no name condition, so
      // all eligible communities are listed.
      const pattern = literalPattern(searchWordOf(request.communityName));
      // The visibility rules and the candidate rules are joined with $and and not merged into one
      // object, where a key used by both would overwrite the other. Searching and sorting both use
      // the lower-case name, so capitals do not affect which rows a page holds.
      return {
        collection: COMMUNITIES,
        selector: {
          $and: [
            visibleCommunitySelector(store, caller),
            {
              _id: { $nin: [origin._id, ...paired] },
              urlName: { $nin: [...RESERVED_COMMUNITY_URLS, request.urlName] },
              communitySegment: 'community',
              ...LIVE_COMMUNITY,
              ...(pattern && { communityName_lcase: { $regex: pattern } }),
            },
          ],
        },
        options: {
          sort: { communityName_lcase: 1 },
          ...pageOf(request.pageNumber, request.pageSize),
          // The add screen's own query selects on the segment as well.
          fields: {
            urlName: 1,
            communityName: 1,
            communityName_lcase: 1,
            communitySegment: 1,
            membersCount: 1,
          },
        },
      };
    },
    (args): args is [string, AffiliateCandidatesRequest] =>
      isText(args[0]) && isCandidatesRequest(args[1]),
  );
}
