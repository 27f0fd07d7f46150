/*
 * Adds communities to an existing post and publishes the list of communities a member can share
 * to. Sharing looks the post up through the member's own visibility, drops the communities it
 * already has, and appends the rest as shared or pending. The subscription works in two steps: it
 * first queries one page of ids, then returns cursors for those communities and the member's
 * memberships in them.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import type { CursorDescription } from '../../ddp/CursorDescription';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { AreaBackend } from '../AreaBackend';
import { memberCommunityIds } from '../communities/communityAccess';
import { callerOf } from '../members';
import { countOf, isRecord, isText, pageOf } from '../requestChecks';
import { visiblePostSelector } from '../stream/postAccess';
import type { ShareTarget } from '../stream/shareTarget';
import { communityIdsOf } from './parseMultiplePost';
import { shareTargets } from './shareTargets';

const MAX_PAGE_SIZE = 50;

/**
 * Tolerates stored data of an unexpected shape: something that is not a list gives no ids, and an
 * entry without a text id is skipped.
 */
function targetIds(targets: unknown): string[] {
  return (Array.isArray(targets) ? (targets as ShareTarget[]) : []).flatMap((target) => {
    const id = target?.sharedToCommunity?._id;
    return typeof id === 'string' ? [id] : [];
  });
}

/** Sharing a post to more communities, and the list of communities to share to. */
const MAX_OWN_COMMUNITIES = 500;

export function registerSharePost({ main }: AreaBackend): void {
  const { store } = main.server;

  main.method(
    'velto_postShare_toCommunity',
    function (userId, postId, payload) {
      const member = callerOf(store, this, { userId });
      if (payload.postId !== undefined && payload.postId !== postId)
        throw new DdpError(400, 'The payload names another post');
      // The two conditions are joined with $and so that neither can overwrite a key of the other.
      // A post the member may not see is then simply not found.
      const post = store.findOne(POSTS, {
        $and: [{ _id: postId }, visiblePostSelector(store, member)],
      });
      if (
        !post ||
        (post.module as { moduleCode?: unknown })?.moduleCode === PostModuleCode.dialogue
      )
        throw new DdpError(404, 'Post not found');
      // The list holds the communities the post is in already; only the others are added.
      const held = new Set([
        ...targetIds(post.shareTargetCommunity),
        ...targetIds(post.pendingTargetCommunity),
      ]);
      // Pending communities count as held as well, so asking again does not queue them twice. With
      // A shared and B pending, a request for A, B and C leaves C.
      const added = communityIdsOf(payload.myCommunity).filter((id) => !held.has(id));
      // Succeeds without a write, so a repeated share does not move lastUpdate.
      if (added.length === 0) return { is_success: true, data: { added: 0 } };
      // Gets only the new communities, and runs before the update so that a refusal leaves the
      // post unchanged.
      const { shared, pending } = shareTargets(store, member, added);
      const list = (value: unknown) => (Array.isArray(value) ? value : []);
      // The count rises by the shared ones alone. With a count of 2, one shared and one pending
      // community make it 3, while the answer reports 2 added.
      store.update(POSTS, postId, {
        $set: {
          shareTargetCommunity: [...list(post.shareTargetCommunity), ...shared],
          pendingTargetCommunity: [...list(post.pendingTargetCommunity), ...pending],
          countOfShared:
            (typeof post.countOfShared === 'number' ? post.countOfShared : 0) + shared.length,
          lastUpdate: new Date(),
        },
      });
      return { is_success: true, data: { added: shared.length + pending.length } };
    },
    (args): args is [string, string, never, string] =>
      isText(args[0]) && isText(args[1]) && isRecord(args[2]),
  );

  // The build's tenant id may differ after a tenant switch: the list is the caller's own.
  main.publish(
    'm_velto_communityList_active',
    function (userId, pageSize, pageNumber) {
      const caller = callerOf(store, this, { userId });
      // The photo composer asks for page 0 of size 0: every one of the member's communities.
      const { skip, limit } =
        pageSize === 0 && pageNumber === 0
          ? { skip: 0, limit: MAX_OWN_COMMUNITIES }
          : pageOf(pageNumber, countOf(pageSize, 'pageSize', MAX_PAGE_SIZE));
      // Only ids are fetched, since the documents travel through the cursors below. Sorting by the
      // lower-case name fixes the order in which pages are cut.
      const page = store.find(
        COMMUNITIES,
        {
          _id: { $in: memberCommunityIds(store, caller) },
          'client._id': caller.tenantId,
          communitySegment: 'community',
          'communityStatus.communityStatusCode': 1,
        },
        { sort: { communityName_lcase: 1 }, skip, limit, fields: { _id: 1 } },
      );
      // The ids are settled when the subscription starts, and both selectors use this same list,
      // so the memberships sent match the communities on the page.
      const ids = page.map((community) => community._id);
      // The memberships too: the cache holds other communities, and these make the page the member's.
      const cursors: CursorDescription<typeof COMMUNITIES | typeof COMMUNITY_MEMBERS>[] = [
        { collection: COMMUNITIES, selector: { _id: { $in: ids } } },
        {
          collection: COMMUNITY_MEMBERS,
          selector: { 'member._id': caller.userId, 'community._id': { $in: ids } },
        },
      ];
      return cursors;
    },
    (args): args is [string, number, number, boolean, string] =>
      isText(args[0]) &&
      typeof args[1] === 'number' &&
      typeof args[2] === 'number' &&
      typeof args[3] === 'boolean' &&
      isText(args[4]),
  );
}
