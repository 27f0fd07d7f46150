import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import type { MultiplePostPayload } from '../../../src/core/api/areas/composer';
import { POSTS } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { isCreatorOf, LIVE_COMMUNITY, memberCommunityIds } from '../communities/communityAccess';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { shareTargetOf, type ShareTarget } from '../stream/shareTarget';
import { parseMultiplePost } from './parseMultiplePost';

/**
 * The communities named, each one of the member's own (a live community of the segment
 * "community" where they are a member); any other refuses the whole post. Where a
 * community reviews its posts, the post waits there unless its creator wrote it.
 */
function shareTargets(store: DocumentStore, member: Member, ids: readonly string[]) {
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

function isMultiplePostArgs(args: readonly unknown[]): args is [MultiplePostPayload, string] {
  return isRecord(args[0]) && isText(args[1]);
}

/** The composers' new posts. */
export function registerComposer({ main }: AreaBackend): void {
  const { store } = main.server;

  main.method(
    'velto_multiplePost',
    function (payload, tenantId) {
      // A composer that names no user acts as the connection's member all the same.
      const member = callerOf(
        store,
        this,
        payload.userId === undefined ? { tenantId } : { tenantId, userId: payload.userId },
      );
      const post = parseMultiplePost(payload as unknown as Record<string, unknown>);
      const { shared, pending } = shareTargets(store, member, post.communityIds);
      const now = new Date();
      const _id = store.insert(POSTS, {
        client: { _id: member.tenantId },
        module: post.module,
        createBy: { _id: member.userId, fullName: member.fullName, profiles: member.profiles },
        createDate: post.createDate ?? now,
        lastUpdate: now,
        is_public: post.isPublic,
        is_deleted: false,
        flag: '',
        postContent: {
          title: post.title,
          content: post.content === '' ? '' : commentHtml(post.content),
          attachment: post.attachment,
        },
        linkAttachments: post.linkAttachments,
        is_allowToShare: post.isAllowedToShare,
        is_allowToComment: post.isAllowedToComment,
        is_allowToSendEmail: post.isAllowedToSendEmail,
        is_allowToSendEmail_Status: post.sendEmailStatus,
        isCcMe: post.isCcMe,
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
      });
      return { is_success: true, data: { _id } };
    },
    isMultiplePostArgs,
  );
}
