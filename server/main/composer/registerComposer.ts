/*
 * Registers the composers' methods and defines the one that creates news and photo posts. A new
 * post passes through steps in a fixed order: the member is resolved, the payload parsed, its
 * files checked as uploads and its targets worked out, and only then is the record inserted. A
 * refusal in an earlier step therefore leaves nothing stored. A publication beside it supplies the
 * caller's memberships.
 */
import type { MultiplePostPayload, PhotoPostPayload } from '../../../src/core/api/areas/composer';
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
} from '../../../src/core/api/areas/communities';
import { POSTS } from '../../../src/core/api/areas/stream';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { sessionShareTarget } from '../illumination/sessionPosts';
import { callerOf } from '../members';
import { isRecord, isText } from '../requestChecks';
import { newPostLists, shareTargets } from './shareTargets';
import { registerDialogue } from './registerDialogue';
import { registerEventPost } from './registerEventPost';
import { registerPostEdit } from './registerPostEdit';
import { registerSectionEntries } from './registerSectionEntries';
import { registerSharePost } from './registerSharePost';
import { parseMultiplePost } from './parseMultiplePost';
import { uploadedOnly } from '../uploadedFiles';
import { draftKeyOf } from '../../ddp/writeOnce';

function isMultiplePostArgs(
  args: readonly unknown[],
): args is [MultiplePostPayload | PhotoPostPayload, string] {
  return isRecord(args[0]) && isText(args[1]);
}

/** The composers' new posts, and their authors' edits. */
export function registerComposer(backend: AreaBackend): void {
  const { main, files } = backend;
  const { store } = main.server;
  registerEventPost(backend);
  registerSharePost(backend);
  registerPostEdit(backend);
  registerSectionEntries(backend);
  registerDialogue(backend);

  // The last argument derives a draft key from the payload, by which a call sent again after a
  // lost answer gets the first post's id and adds no second post.
  main.method(
    'velto_multiplePost',
    function (payload, tenantId) {
      // A composer that names no user acts as the connection's member all the same.
      const member = callerOf(
        store,
        this,
        'userId' in payload ? { tenantId, userId: payload.userId } : { tenantId },
      );
      // The cast makes the parser treat each field as unknown. The communityIds it returns are
      // free of duplicates and not empty, so at(-1) below finds an id.
      const post = parseMultiplePost(payload as unknown as Record<string, unknown>);
      // The parser asks only that a file has a web address; whether it came from an upload here is
      // settled at this point.
      uploadedOnly(files, post.attachment);
      // A session's news names the session last; the rest are the member's own communities.
      const isSessionNews = 'illumination' in payload && payload.illumination === true;
      const sessionTarget = isSessionNews
        ? sessionShareTarget(store, member, post.communityIds.at(-1))
        : undefined;
      // With ids A, B and session S, shareTargets receives A and B; with S alone it receives an
      // empty list.
      const communityIds = sessionTarget ? post.communityIds.slice(0, -1) : post.communityIds;
      const { shared, pending } = shareTargets(store, member, communityIds);
      // Added last to keep its place in the order sent, and to shared, so the session's entry does
      // not wait for approval.
      if (sessionTarget) shared.push(sessionTarget);
      // One instant serves both dates, so they are equal unless the payload brings its own
      // createDate.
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
        ...newPostLists(shared, pending),
      });
      return { is_success: true, data: { _id } };
    },
    isMultiplePostArgs,
    (payload) => draftKeyOf(payload),
  );

  // The photo composer's list: the caller's own memberships, whatever tenant id the build sends.
  main.publish(
    'velto_communityMemberFind_ActiveByMemberId',
    function (userId) {
      const caller = callerOf(store, this, { userId });
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          'member._id': caller.userId,
          'client._id': caller.tenantId,
          'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
        },
      };
    },
    (args): args is [string, string] => isText(args[0]) && isText(args[1]),
  );
}
