/**
 * The share screen's rules: which communities already hold the post, the rows, the
 * communities a share names and its payload.
 */
import type { Dispatch } from 'redux';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { NotifSharedType, type SharePostPayload } from '@/core/api/areas/composer';
import { PostModuleCode, type Post } from '@/core/api/areas/stream';
import {
  myCommunityIds,
  type Communities,
  type Memberships,
} from '@/core/communities/myCommunities';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { escapeHTMLandLimitTo } from '@/core/global/text';
import { literalPattern } from '@/core/search/literalPattern';
import type { AppAction } from '@/state/AppAction';
import * as T from '../state/sharePostActionTypes';
import type { ShareCommunityRow } from '../state/sharePostReducer';

export type { ShareCommunityRow };

export const SHARE_LIST_SIZE = 50;
export const SHARE_SEARCH_SIZE = 20;
export const SELECT_COMMUNITIES = 'Please select communities you want to share';
export const SHARED = 'Successfully Shared.';

/** Communities never offered: the platform's own and the hidden one. */
const UNOFFERED_URLS: readonly string[] = ['velto', 'Velto', 'VeltoIndonesia', 'shadowCommunity'];

type ShareTargets = NonNullable<Post['shareTargetCommunity']>;

/** What the screen knows of the post it shares. */
export interface SharedPost {
  postId: string;
  moduleCode?: number;
  title?: string;
  is_allowToSendEmail?: boolean;
  is_allowToSendEmail_Status?: boolean | number;
  shareTargetCommunity: ShareTargets;
}

/** The e-mail fields of a post record, which the stream's type leaves out. */
interface EmailFlags {
  is_allowToSendEmail?: boolean;
  is_allowToSendEmail_Status?: boolean | number;
}

export interface RecordedShare {
  /** The ids the last share of this screen sent, and the post they were for. */
  ids: readonly string[];
  postId: string;
}

export function targetIdsOf(targets: ShareTargets | undefined): string[] {
  return (targets ?? []).flatMap((target) => {
    const id = target?.sharedToCommunity?._id;
    return typeof id === 'string' ? [id] : [];
  });
}

/** The communities that already hold the post: those this screen shared it to last, else its own list. */
export function alreadySharedIds(post: SharedPost, recorded: RecordedShare): string[] {
  if (recorded.postId === post.postId && recorded.ids.length > 0) return [...recorded.ids];
  return targetIdsOf(post.shareTargetCommunity);
}

/**
 * The post to share: the live record of the id the opener named, else the community slice's
 * when it holds that post, else the id alone.
 */
export function sharedPostOf(
  postId: string,
  live: Partial<Post> | undefined,
  slice: { postId: string; postDetail: Partial<Post>; shareTargetCommunity: ShareTargets },
): SharedPost {
  const fromSlice = slice.postId === postId ? slice.postDetail : undefined;
  const record: (Partial<Post> & EmailFlags) | undefined = live?._id === postId ? live : fromSlice;
  return {
    postId,
    moduleCode: record?.module?.moduleCode,
    title: record?.postContent?.title,
    is_allowToSendEmail: record?.is_allowToSendEmail,
    is_allowToSendEmail_Status: record?.is_allowToSendEmail_Status,
    shareTargetCommunity:
      record?.shareTargetCommunity ?? (slice.postId === postId ? slice.shareTargetCommunity : []),
  };
}

export function notifSharedTypeOf(moduleCode: number | undefined): number | undefined {
  switch (moduleCode) {
    case PostModuleCode.dialogue:
      return NotifSharedType.dialogue;
    case PostModuleCode.event:
      return NotifSharedType.event;
    case PostModuleCode.news:
      return NotifSharedType.news;
    case PostModuleCode.photo:
      return NotifSharedType.photo;
    default:
      return undefined;
  }
}

function rowOf(community: CommunityDocument, shared: ReadonlySet<string>): ShareCommunityRow {
  return {
    _id: community._id,
    communityName: escapeHTMLandLimitTo(community.communityName ?? '', 80, '...') ?? '',
    checked: shared.has(community._id),
    photos: community.photos,
  };
}

/**
 * The member's own communities from the cache by name, those never offered left out; the
 * word, when given, is matched as typed.
 */
export function shareRows(
  collections: { communities: Communities; memberships: Memberships },
  request: { userId: string; tenantId: string; keyword: string; skip: number; limit: number },
  alreadyShared: readonly string[],
): ShareCommunityRow[] {
  const ids = myCommunityIds(collections.memberships, request.userId);
  if (ids.length === 0) return [];
  const pattern = literalPattern(request.keyword);
  const shared = new Set(alreadyShared);
  return collections.communities
    .find(
      {
        _id: { $in: ids },
        'client._id': request.tenantId,
        communitySegment: 'community',
        urlName: { $nin: [...UNOFFERED_URLS] },
        ...(pattern ? { communityName_lcase: { $regex: pattern } } : {}),
      },
      { sort: { communityName_lcase: 1 }, skip: request.skip, limit: request.limit },
    )
    .fetch()
    .map((community) => rowOf(community, shared));
}

/**
 * The communities a share names: the ticked rows of the full list in list order, then the
 * communities ticked in searches in the order ticked, then the community whose stream the
 * post was opened from; each once.
 */
export function myCommunityOf(
  rows: readonly ShareCommunityRow[],
  selection: readonly string[],
  alreadyShared: readonly string[],
  openedFromCommunityId: string | undefined,
): string[] {
  const ticked = new Set([...alreadyShared, ...selection]);
  const ids = rows.filter((row) => ticked.has(row._id)).map((row) => row._id);
  const listed = new Set(rows.map((row) => row._id));
  ids.push(...selection.filter((id) => !listed.has(id)));
  if (openedFromCommunityId) ids.push(openedFromCommunityId);
  return [...new Set(ids)];
}

export function sharePayload(
  post: SharedPost,
  routeModuleCode: unknown,
  myCommunity: string[],
): SharePostPayload {
  const isPhotoDetail = routeModuleCode === PostModuleCode.photo;
  const notifSharedType = isPhotoDetail
    ? NotifSharedType.photo
    : notifSharedTypeOf(post.moduleCode);
  return {
    postId: post.postId,
    myCommunity,
    myAffiliates: [],
    ...(notifSharedType !== undefined && { notifSharedType }),
    title: isPhotoDetail ? '' : (post.title ?? ''),
    is_allowToSendEmail: isPhotoDetail ? true : post.is_allowToSendEmail,
    is_allowToSendEmail_Status: isPhotoDetail ? true : post.is_allowToSendEmail_Status,
    currentUrl: '',
  };
}

export interface SearchCommunityParams {
  userId: string;
  searchKeyword: string;
  pageSize: number;
  pageNumber: number;
  shareTargetCommunity: ShareTargets;
  shareTargetCommunityIDArr: readonly string[];
}

export function cachedShareCollections() {
  return {
    communities: ServerConnection.collection<CommunityDocument>(COMMUNITIES),
    memberships: ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
  };
}

/** The share screen's search into `sharePost.dataSearch`, once its page is in the cache. */
export function searchCommunity(
  dispatch: Dispatch<AppAction>,
  tenantId: string,
  params: SearchCommunityParams,
): void {
  dispatch({ type: T.SEARCH_COMM });
  const alreadyShared =
    params.shareTargetCommunityIDArr.length > 0
      ? [...params.shareTargetCommunityIDArr]
      : targetIdsOf(params.shareTargetCommunity);
  subscribeUntilReady(
    'm_velto_communityList_active',
    [params.userId, params.pageSize, params.pageNumber, false, tenantId],
    {
      onReady: () =>
        dispatch({
          type: T.SEARCH_COMM_SUCCESS,
          keyword: params.searchKeyword,
          data: shareRows(
            cachedShareCollections(),
            {
              userId: params.userId,
              tenantId,
              keyword: params.searchKeyword,
              skip: (params.pageNumber - 1) * params.pageSize,
              limit: params.pageSize,
            },
            alreadyShared,
          ),
        }),
      onFail: (error) => dispatch({ type: T.SEARCH_COMM_FAIL, error }),
    },
  );
}
