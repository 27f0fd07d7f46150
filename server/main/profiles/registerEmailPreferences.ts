/*
 * Lets a signed-in member read and change, per community, whether they are subscribed to its
 * e-mail. Both server methods resolve the caller first and then build on the same filtered list of
 * memberships, so a community left out of the listing can't be changed by the save either. The
 * choice is stored as `is_subscribe` on the membership document, not on the user or the community.
 * Reading pages through the sorted list, while saving checks every choice against it before the
 * first write.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
  RESERVED_COMMUNITY_URLS,
  SHADOW_COMMUNITY_URL,
} from '../../../src/core/api/areas/communities';
import type {
  CommunitySubscription,
  CommunitySubscriptionChoice,
} from '../../../src/core/api/areas/profile';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Caller } from '../members';
import { isRecord, isText, MAX_PAGE_SIZE, pageOf } from '../requestChecks';

// The platform's own communities and the hidden one never send e-mail of their own.
const UNLISTED_URLS: ReadonlySet<string> = new Set(
  [...RESERVED_COMMUNITY_URLS, SHADOW_COMMUNITY_URL].map((url) => url.toLowerCase()),
);

/**
 * Keeps the two documents side by side because the community supplies the id and name, while the
 * membership holds the choice and is what gets updated.
 */
interface Membership {
  membership: StoredDocument;
  community: StoredDocument;
}

/** The caller's memberships of communities still open, by community name. */
function listedMemberships(store: DocumentStore, caller: Caller): Membership[] {
  const memberships = store.find(COMMUNITY_MEMBERS, {
    'member._id': caller.userId,
    'client._id': caller.tenantId,
    'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
  });
  const listed: Membership[] = [];
  for (const membership of memberships) {
    const communityId = (membership.community as { _id?: unknown } | undefined)?._id;
    const community = isText(communityId) ? store.findOne(COMMUNITIES, communityId) : undefined;
    // A membership whose community id is not text, or whose community is no longer stored, is
    // passed over rather than failing the whole list.
    if (!community) continue;
    const status = (community.communityStatus as { communityStatusCode?: unknown } | undefined)
      ?.communityStatusCode;
    if (status === CommunityStatusCode.removed || community.communitySegment !== 'community')
      continue;
    // Both sides are lower-cased, so a differently cased `urlName` is still left out.
    if (UNLISTED_URLS.has(String(community.urlName).toLowerCase())) continue;
    listed.push({ membership, community });
  }
  const nameOf = ({ community }: Membership) => String(community.communityName_lcase ?? '');
  // A community without a lower-cased name sorts as empty text, ahead of the named ones.
  return listed.sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
}

function subscriptionOf({ membership, community }: Membership): CommunitySubscription {
  const entry: CommunitySubscription = {
    _id: community._id,
    communityName: String(community.communityName ?? ''),
  };
  // The field is left off when the member has never chosen, which keeps "no choice yet" distinct
  // from an explicit false.
  if (typeof membership.is_subscribe === 'boolean') entry.is_subscribe = membership.is_subscribe;
  return entry;
}

function isChoiceList(value: unknown): value is CommunitySubscriptionChoice[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= MAX_PAGE_SIZE &&
    value.every(
      (entry) => isRecord(entry) && isText(entry._id) && typeof entry.is_subscribe === 'boolean',
    )
  );
}

/**
 * The member's e-mail choice per community: listed and changed only for communities the
 * signed-in member belongs to, kept on the membership.
 */
export function registerEmailPreferences(main: MainServer): void {
  const { store } = main.server;

  main.method(
    'velto_communitySubscribeFind',
    function (userId, page, size, _isAll, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // Paging is cut from the filtered and sorted list, not from the store query, so dropped
      // memberships leave no gaps. With a skip of 20 and a limit of 10, the entries at positions
      // 20 to 29 are returned.
      const { skip, limit } = pageOf(page, size);
      return listedMemberships(store, caller)
        .slice(skip, skip + limit)
        .map(subscriptionOf);
    },
    (args): args is [string, number, number, boolean, string] => typeof args[3] === 'boolean',
  );

  main.method(
    'velto_communitySubscribeSave',
    function (userId, choices, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      // Keyed by community id, since that is what a choice carries, with the membership to update
      // as the value.
      const mine = new Map(
        listedMemberships(store, caller).map((entry) => [entry.community._id, entry.membership]),
      );
      // The whole list is checked before anything is written, so one foreign community leaves all
      // the other choices unsaved too.
      if (choices.some((choice) => !mine.has(choice._id)))
        throw new DdpError(403, 'Not a member of that community');
      for (const choice of choices) {
        // The cast holds because the check above has found every id in the map. If a community is
        // named twice, the later choice wins.
        const membership = mine.get(choice._id) as StoredDocument;
        store.update(COMMUNITY_MEMBERS, membership._id, {
          $set: { is_subscribe: choice.is_subscribe },
        });
      }
      return { is_success: true };
    },
    (args): args is [string, CommunitySubscriptionChoice[], string] => isChoiceList(args[1]),
  );
}
