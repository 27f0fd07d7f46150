import { Query } from 'mingo';
import { COMMUNITIES, isPlatformCommunityUrl } from '../../../src/core/api/areas/communities';
import { ILLUMINATION_SEGMENT } from '../../../src/core/api/areas/illumination';
import {
  HOME_STREAM_PROJECTION,
  MY_STREAM,
  POSTS,
  PostModuleCode,
  SECTION_STREAM_PROJECTION,
} from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import {
  findVisibleCommunity,
  isCreatorOf,
  LIVE_COMMUNITY,
  memberCommunityIds,
  openCommunityIds,
} from '../communities/communityAccess';
import { visibleEvents } from '../events/eventAccess';
import { ROOM_KINDS, roomSelector } from '../internalChat/roomAccess';
import type { Caller } from '../members';

/** The field paths a stream request may name in its projection. */
export const POST_PROJECTION_FIELDS: ReadonlySet<string> = new Set([
  ...Object.keys(HOME_STREAM_PROJECTION),
  ...Object.keys(SECTION_STREAM_PROJECTION),
  'client',
  'createBy',
  'lastUpdate',
  'linkAttachments',
  'shareTargetCommunity',
  'pendingTargetCommunity',
  'countOfLike',
]);

const NOTHING: Selector = { _id: { $in: [] } };
const NOT_DIALOGUE = { 'module.moduleCode': { $ne: PostModuleCode.dialogue } };

/**
 * The kinds of post the streams show. Forum questions are posts too, but they live in the
 * forum, whose own publications keep an anonymous asker's name to the asker.
 */
export const STREAM_MODULE_CODES: readonly number[] = [
  PostModuleCode.dialogue,
  PostModuleCode.event,
  PostModuleCode.news,
  PostModuleCode.photo,
  PostModuleCode.knowledgeBank,
];

/**
 * The stream posts of the tenant a caller may read: their own; dialogues addressed to them;
 * posts shared to a community they belong to; public posts shared to an open community.
 */
export function visiblePostSelector(store: DocumentStore, caller: Caller): Selector {
  return {
    'client._id': caller.tenantId,
    is_deleted: false,
    'module.moduleCode': { $in: [...STREAM_MODULE_CODES] },
    // Internal chat rooms are dialogue posts too, but never stream items.
    $nor: [
      {
        'module.moduleCode': PostModuleCode.dialogue,
        'postContent.content': { $in: [...ROOM_KINDS] },
      },
    ],
    $or: [
      { 'createBy._id': caller.userId },
      {
        'module.moduleCode': PostModuleCode.dialogue,
        'shareTargetUsers.sharedToUser._id': caller.userId,
      },
      {
        ...NOT_DIALOGUE,
        'shareTargetCommunity.sharedToCommunity._id': { $in: memberCommunityIds(store, caller) },
      },
      {
        ...NOT_DIALOGUE,
        is_public: true,
        'shareTargetCommunity.sharedToCommunity._id': {
          $in: openCommunityIds(store, caller.tenantId),
        },
      },
    ],
  };
}

function liveSessionIds(store: DocumentStore, tenantId: string): string[] {
  return store
    .find(
      COMMUNITIES,
      { 'client._id': tenantId, communitySegment: ILLUMINATION_SEGMENT, ...LIVE_COMMUNITY },
      { fields: { _id: 1 } },
    )
    .map((session) => session._id);
}

/**
 * Every post of the tenant that some list or detail lets the caller read: the stream posts
 * above, the events the calendar shows them, the sessions' public gatherings and news, the
 * tenant's forum questions and knowledge-bank entries, and the chat rooms they are in.
 */
export function readablePostSelector(store: DocumentStore, caller: Caller): Selector {
  return {
    'client._id': caller.tenantId,
    is_deleted: false,
    $or: [
      visiblePostSelector(store, caller),
      visibleEvents(store, caller),
      {
        'module.moduleCode': PostModuleCode.event,
        'shareTargetCommunity.sharedToCommunity.is_virtual': { $exists: true },
        $or: [{ is_public: true }, { 'participants._id': caller.userId }],
      },
      {
        'module.moduleCode': PostModuleCode.news,
        is_public: true,
        'shareTargetCommunity.sharedToCommunity._id': {
          $in: liveSessionIds(store, caller.tenantId),
        },
      },
      {
        'module.moduleCode': { $in: [PostModuleCode.forumQuestion, PostModuleCode.knowledgeBank] },
      },
      { ...roomSelector(caller.tenantId), 'shareTargetUsers.sharedToUser._id': caller.userId },
    ],
  };
}

/**
 * The one question every post-scoped call asks (its comments, their count, agreeing,
 * saving, reporting, sharing): may the caller read the post at all?
 */
export function canReadPost(
  store: DocumentStore,
  caller: Caller,
  post: StoredDocument | undefined,
): post is StoredDocument {
  return post !== undefined && new Query(readablePostSelector(store, caller)).test(post);
}

/** The post by id when the caller may read it; any other answers as not found. */
export function requireReadablePost(
  store: DocumentStore,
  caller: Caller,
  postId: unknown,
): StoredDocument {
  const post =
    typeof postId === 'string' && postId !== '' ? store.findOne(POSTS, postId) : undefined;
  if (!canReadPost(store, caller, post)) throw new DdpError(404, 'Post not found');
  return post;
}

/**
 * A stream by address name: "mystream" is everything the caller may read; a community's
 * stream is what is shared to it. On the platform's own community its creator sees what is
 * shared to it and everyone else what is shared to any visible community.
 */
export function streamSelector(store: DocumentStore, caller: Caller, urlName: string): Selector {
  const visible = visiblePostSelector(store, caller);
  if (urlName === MY_STREAM) return visible;
  const isPlatform = isPlatformCommunityUrl(urlName);
  const community = findVisibleCommunity(store, caller, {
    urlName: isPlatform ? { $in: ['Velto', 'velto'] } : urlName,
  });
  if (!community) return NOTHING;
  if (isPlatform && !isCreatorOf(community, caller)) {
    return { $and: [visible, { 'shareTargetCommunity.sharedToCommunity.is_visible': true }] };
  }
  return {
    $and: [visible, { 'shareTargetCommunity.sharedToCommunity._id': community._id }],
  };
}

function sharedCommunityIds(post: StoredDocument): string[] {
  const shares = Array.isArray(post.shareTargetCommunity) ? post.shareTargetCommunity : [];
  return shares.flatMap((share: unknown) => {
    const id = (share as { sharedToCommunity?: { _id?: unknown } } | null)?.sharedToCommunity?._id;
    return typeof id === 'string' ? [id] : [];
  });
}

const AUTHOR_ONLY: ReadonlySet<unknown> = new Set([
  PostModuleCode.knowledgeBank,
  PostModuleCode.event,
]);

/**
 * Who may remove a post: its author, or the creator of a community the post is shared
 * to; a knowledge-bank entry or an event only its author. Decided from the stored post
 * and communities, whatever community the app names.
 */
export function mayRemovePost(store: DocumentStore, post: StoredDocument, caller: Caller): boolean {
  if ((post.createBy as { _id?: unknown } | undefined)?._id === caller.userId) return true;
  if (AUTHOR_ONLY.has((post.module as { moduleCode?: unknown } | undefined)?.moduleCode))
    return false;
  const ids = sharedCommunityIds(post);
  if (ids.length === 0) return false;
  return store
    .find(COMMUNITIES, { _id: { $in: ids }, 'client._id': caller.tenantId })
    .some((community) => isCreatorOf(community, caller));
}
