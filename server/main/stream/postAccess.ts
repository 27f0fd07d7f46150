import { COMMUNITIES, isPlatformCommunityUrl } from '../../../src/core/api/areas/communities';
import {
  HOME_STREAM_PROJECTION,
  MY_STREAM,
  PostModuleCode,
  SECTION_STREAM_PROJECTION,
} from '../../../src/core/api/areas/stream';
import type { DocumentStore } from '../../store/DocumentStore';
import type { Selector, StoredDocument } from '../../store/types';
import {
  findVisibleCommunity,
  isCreatorOf,
  memberCommunityIds,
  openCommunityIds,
} from '../communities/communityAccess';
import { ROOM_KINDS } from '../internalChat/roomAccess';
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
 * The posts of the tenant a caller may read: their own; dialogues addressed to them;
 * posts shared to a community they belong to; public posts shared to an open community.
 */
export function visiblePostSelector(store: DocumentStore, caller: Caller): Selector {
  return {
    'client._id': caller.tenantId,
    is_deleted: false,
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

const AUTHOR_ONLY: ReadonlySet<unknown> = new Set([PostModuleCode.knowledgeBank, PostModuleCode.event]);

/**
 * Who may remove a post: its author, or the creator of a community the post is shared
 * to; a knowledge-bank entry or an event only its author. Decided from the stored post
 * and communities, whatever community the app names.
 */
export function mayRemovePost(store: DocumentStore, post: StoredDocument, caller: Caller): boolean {
  if ((post.createBy as { _id?: unknown } | undefined)?._id === caller.userId) return true;
  if (AUTHOR_ONLY.has((post.module as { moduleCode?: unknown } | undefined)?.moduleCode)) return false;
  const ids = sharedCommunityIds(post);
  if (ids.length === 0) return false;
  return store
    .find(COMMUNITIES, { _id: { $in: ids }, 'client._id': caller.tenantId })
    .some((community) => isCreatorOf(community, caller));
}
