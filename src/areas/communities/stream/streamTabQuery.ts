/** The community stream tab's selection and what its cards show; no React here. */
import {
  isPlatformCommunityUrl,
  MEMBERSHIP_STATUS_CODES,
  UNLISTED_SHARE_COMMUNITY_ID,
} from '@/core/api/areas/communities';
import type { ModuleCodeFilter, Post, SharedCommunity } from '@/core/api/areas/stream';
import { PostModuleCode } from '@/core/api/areas/stream';
import type { Memberships } from '../communityQueries';

export interface StreamSelection {
  tenantId: string;
  userId: string;
  urlName: string;
  /** `_id` of the community's creator. */
  creatorId: string | undefined;
  moduleCode: ModuleCodeFilter;
}

/** Fields the tab reads of a post. */
export const STREAM_TAB_FIELDS = {
  createBy: 1,
  createDate: 1,
  lastUpdate: 1,
  linkAttachments: 1,
  module: 1,
  postContent: 1,
  is_public: 1,
  countOfComment: 1,
  likes: 1,
  bookmarkBy: 1,
  shareTargetCommunity: 1,
} as const;

/**
 * The cached posts the tab lists. On the platform's own community its creator sees what is
 * shared to it and everyone else what is shared to any visible community; elsewhere the
 * stream holds the news and photo posts shared to the community, or the filtered kind.
 */
export function communityStreamSelector({
  tenantId,
  userId,
  urlName,
  creatorId,
  moduleCode,
}: StreamSelection): Record<string, unknown> {
  const selector: Record<string, unknown> = { 'client._id': tenantId, is_deleted: false };
  if (isPlatformCommunityUrl(urlName)) {
    if (creatorId === userId) selector['shareTargetCommunity.sharedToCommunity.urlName'] = urlName;
    else selector['shareTargetCommunity.sharedToCommunity.is_visible'] = true;
  } else if (moduleCode !== '') {
    selector['shareTargetCommunity.sharedToCommunity.urlName'] = urlName;
  } else {
    selector.$or = [
      {
        'shareTargetCommunity.sharedToCommunity.urlName': urlName,
        'module.moduleCode': { $in: [PostModuleCode.news, PostModuleCode.photo] },
      },
    ];
  }
  if (moduleCode !== '') selector['module.moduleCode'] = moduleCode;
  return selector;
}

/** The communities the user is a member of (1, 7, 8), from what the cache holds. */
export function memberCommunityIdsIn(
  memberships: Memberships,
  userId: string,
): ReadonlySet<string> {
  const rows = memberships
    .find(
      { 'member._id': userId, 'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] } },
      { fields: { community: 1 } },
    )
    .fetch();
  return new Set(rows.flatMap((row) => (row.community?._id ? [row.community._id] : [])));
}

export interface SharedLogos {
  /** The first three communities drawn as logos. */
  shown: SharedCommunity[];
  /** How many more qualify. */
  more: number;
}

/** The communities a card lists: never "mirvel", and only visible ones or the user's own. */
export function sharedLogosOf(
  post: Pick<Post, 'shareTargetCommunity'>,
  memberOf: ReadonlySet<string>,
): SharedLogos {
  const qualifying = (post.shareTargetCommunity ?? []).flatMap((entry) => {
    const community = entry?.sharedToCommunity;
    if (!community?._id || community._id === UNLISTED_SHARE_COMMUNITY_ID) return [];
    return community.is_visible === true || memberOf.has(community._id) ? [community] : [];
  });
  return { shown: qualifying.slice(0, 3), more: Math.max(0, qualifying.length - 3) };
}

const CONTENT_LIMIT = 500;

/** At most 500 characters: a longer text keeps its first 497 and "...". */
export function cardContent(content: string | undefined): string {
  const text = content ?? '';
  return text.length > CONTENT_LIMIT ? `${text.substring(0, CONTENT_LIMIT - 3)}...` : text;
}

const HREF = /href\s*=\s*(["'])(https?:\/\/.*?)\1/i;

/** What the link preview looks at: the first `href` address of the content, else the whole text. */
export function previewSource(content: string | undefined): string {
  const text = content ?? '';
  return HREF.exec(text)?.[2] ?? text;
}

export function commentLabel(count: number | undefined): string {
  if (!count) return '0 Comments';
  return count === 1 ? `${count} Comment` : `${count} Comments`;
}

export function agreeCount(post: Pick<Post, 'likes'>): number {
  return Array.isArray(post.likes) ? post.likes.length : 0;
}
