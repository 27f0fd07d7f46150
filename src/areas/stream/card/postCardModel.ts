/**
 * What a stream card shows of a post, as plain values: the agree count and mark, the
 * comment label, the media box, the shared communities. Every field of a post may be
 * missing; each reader falls back as the card expects.
 */
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  UNLISTED_SHARE_COMMUNITY_ID,
} from '@/core/api/areas/communities';
import {
  AttachmentTypeCode,
  PostModuleCode,
  type Attachment,
  type Post,
  type SharedCommunity,
} from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import type { Selector } from '@/core/ddp/types';
import { show_postFirstImage } from '@/core/global/photos';
import { removeHtmlTags, text_truncate } from '@/core/global/text';
import type { MembershipLookup } from '@/navigation/postOpeners';

export const CONTENT_LIMIT = 500;
export const SHARED_PICTURES = 3;

/** "0 Comments", "1 Comment", "2 Comments". */
export function commentsLabel(count: number | null | undefined): string {
  const value = typeof count === 'number' && count > 0 ? count : 0;
  return `${value} ${value === 1 ? 'Comment' : 'Comments'}`;
}

/** The home card's count: the agreements listed, else the kept counter, else none. */
export function streamAgreeCount(post: Post): number | undefined {
  const likes = post.likes ?? [];
  if (likes.length > 0) return likes.length;
  return typeof post.countOfLike === 'number' ? post.countOfLike : undefined;
}

/** The section card's count: the agreements listed, 0 without any. */
export function sectionAgreeCount(post: Post): number {
  return (post.likes ?? []).length;
}

export function hasAgreed(post: Post, userId: string): boolean {
  return userId !== '' && (post.likes ?? []).some((like) => like.users?._id === userId);
}

/** The code of an attachment; a top-level code alone counts as none. */
export function attachmentCode(attachment: Attachment | null | undefined): number | undefined {
  return attachment?.attachmentType?.attachmentTypeCode ?? undefined;
}

export type CardMedia =
  | { kind: 'image'; url: string }
  | { kind: 'file' }
  | { kind: 'video' }
  | { kind: 'youtube'; url: string };

/** The first picture; else the last file, video or YouTube link decides; else none. */
export function cardMedia(attachments: readonly Attachment[] | null | undefined): CardMedia | null {
  const list = attachments ?? [];
  const image = show_postFirstImage(list);
  if (image) return { kind: 'image', url: image };
  let media: CardMedia | null = null;
  for (const attachment of list) {
    switch (attachmentCode(attachment)) {
      case AttachmentTypeCode.file:
        media = { kind: 'file' };
        break;
      case AttachmentTypeCode.video:
        media = { kind: 'video' };
        break;
      case AttachmentTypeCode.youtube:
        media = { kind: 'youtube', url: attachment.url ?? '' };
        break;
      default:
        break;
    }
  }
  return media;
}

/** The body as a card shows it: cut to 500 characters. */
export function cardContent(post: Post): string {
  return text_truncate(post.postContent?.content ?? '', CONTENT_LIMIT);
}

/** The whole content without markup, where the link preview looks for its address. */
export function previewText(post: Post): string {
  return removeHtmlTags(post.postContent?.content ?? '');
}

export type KindIcon = 'chat' | 'calendar' | 'document' | 'camera';

const KIND_ICONS: Partial<Record<number, KindIcon>> = {
  [PostModuleCode.dialogue]: 'chat',
  [PostModuleCode.event]: 'calendar',
  [PostModuleCode.news]: 'document',
  [PostModuleCode.photo]: 'camera',
};

export function kindIcon(moduleCode: number | undefined): KindIcon | undefined {
  return moduleCode === undefined ? undefined : KIND_ICONS[moduleCode];
}

export function sharedCommunities(post: Post): SharedCommunity[] {
  return (post.shareTargetCommunity ?? []).flatMap((share) =>
    share?.sharedToCommunity?._id ? [share.sharedToCommunity] : [],
  );
}

/** The shared row: the first three pictures, and how many more there are. */
export function sharedRow(communities: readonly SharedCommunity[]): {
  shown: SharedCommunity[];
  more: number;
} {
  return {
    shown: communities.slice(0, SHARED_PICTURES),
    more: Math.max(0, communities.length - SHARED_PICTURES),
  };
}

/** The membership test of the shared rows: a record of 1, 7 or 8 already in the local cache. */
export type { MembershipLookup };

export function membershipSelector(communityId: string, userId: string): Selector {
  return {
    'community._id': communityId,
    'member._id': userId,
    'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
  };
}

/** Reads only what other screens' subscriptions put into the cache. */
export function cachedMembership(userId: string): MembershipLookup {
  return (communityId) =>
    ServerConnection.collection(COMMUNITY_MEMBERS).findOne(
      membershipSelector(communityId, userId),
    ) !== undefined;
}

/**
 * The communities a section card shows: not the unlisted one, and only the visible ones
 * or those the viewer belongs to.
 */
export function visibleSharedCommunities(
  post: Post,
  isMember: MembershipLookup,
): SharedCommunity[] {
  return sharedCommunities(post).filter(
    (community) =>
      community._id !== UNLISTED_SHARE_COMMUNITY_ID &&
      (community.is_visible === true || isMember(community._id)),
  );
}

/** The swiper's pages of a post; an attachment without its type code gives an empty page. */
export function attachmentSlides(
  attachments: readonly Attachment[],
): { code: number | undefined; url: string }[] {
  return attachments.map((attachment) => ({
    code: attachmentCode(attachment),
    url: attachment.url ?? '',
  }));
}
