import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isCreatorOf, LIVE_COMMUNITY, memberCommunityIds } from '../communities/communityAccess';
import type { Member } from '../members';
import { shareTargetOf, type ShareTarget } from '../stream/shareTarget';

/**
 * The communities named, each one of the member's own (a live community of the segment
 * "community" where they are a member); any other refuses the whole post. Where a
 * community reviews its posts, the post waits there unless its creator wrote it.
 */
export function shareTargets(store: DocumentStore, member: Member, ids: readonly string[]) {
  const own = new Set(memberCommunityIds(store, member));
  const found = store.find(COMMUNITIES, {
    _id: { $in: ids.filter((id) => own.has(id)) },
    'client._id': member.tenantId,
    communitySegment: 'community',
    ...LIVE_COMMUNITY,
  });
  if (found.length !== ids.length)
    throw new DdpError(403, 'You can only post to communities you belong to');
  const byId = new Map(found.map((community) => [community._id, community]));
  const shared: ShareTarget[] = [];
  const pending: ShareTarget[] = [];
  for (const id of ids) {
    const community = byId.get(id) as StoredDocument;
    const isReviewed = community.is_needPostApproval === true && !isCreatorOf(community, member);
    (isReviewed ? pending : shared).push(shareTargetOf(community));
  }
  return { shared, pending };
}

/** The counters and lists a new post starts with, shared as `shareTargets` split it. */
export function newPostLists(shared: ShareTarget[], pending: ShareTarget[]) {
  return {
    likes: [],
    bookmarkBy: [],
    countOfComment: 0,
    countOfLike: 0,
    countOfView: 0,
    countOfShared: Math.max(0, shared.length - 1),
    countOfCommented: 0,
    shareTargetCommunity: shared,
    pendingTargetCommunity: pending,
    shareTargetUsers: [],
    objectionableReportBy: [],
  };
}

function targetIdsOf(targets: unknown): Set<string> {
  const list = Array.isArray(targets) ? (targets as ShareTarget[]) : [];
  return new Set(
    list.flatMap((target) => {
      const id = target?.sharedToCommunity?._id;
      return typeof id === 'string' ? [id] : [];
    }),
  );
}

/**
 * The post keeps every community it is in; an id it is not in yet must be one of the
 * member's own communities, and joins the share lists as a new post's would.
 */
export function grownShares(
  store: DocumentStore,
  member: Member,
  post: StoredDocument,
  ids: string[],
) {
  const held = new Set([
    ...targetIdsOf(post.shareTargetCommunity),
    ...targetIdsOf(post.pendingTargetCommunity),
  ]);
  const added = ids.filter((id) => !held.has(id));
  if (added.length === 0) return {};
  const { shared, pending } = shareTargets(store, member, added);
  const current = (list: unknown) => (Array.isArray(list) ? (list as ShareTarget[]) : []);
  return {
    shareTargetCommunity: [...current(post.shareTargetCommunity), ...shared],
    pendingTargetCommunity: [...current(post.pendingTargetCommunity), ...pending],
  };
}
