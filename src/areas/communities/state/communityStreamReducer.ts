import type { ModuleCodeFilter, Post } from '@/core/api/areas/stream';
import type { AppAction } from '@/state/AppAction';
import { isFromOtherSource } from '@/state/actionSource';
import { COMMUNITY_SOURCE } from './communityDetailReducer';
import * as T from './communityStreamActionTypes';

/** A photo of the photos tab, with the post it belongs to. */
export type PhotoPostEntry = {
  postId?: string;
  shareTargetCommunity?: Post['shareTargetCommunity'];
  [field: string]: unknown;
};

type ShareTargets = NonNullable<Post['shareTargetCommunity']>;

export interface CommunityStreamState {
  /** The post last opened from a community list. */
  postDetail: Partial<Post>;
  /** Id of the post or photo last opened. */
  postId: string;
  shareTargetCommunity: ShareTargets;
  /** Community ids the post was shared to from the share screen. */
  shareTargetCommunityIDArr: string[];
  /** The post those ids were recorded for. */
  shareTargetCommunityIDArrPostId: string;
  /** Kind filter of the community stream tab; the empty text means all. */
  moduleCode: ModuleCodeFilter;
  pageNumber: number;
  /** Community stream page size, also the comment list's. */
  pageSize: number;
  data: Post[];
  // Read by no screen.
  loading: boolean;
  keySearch: string;
  specificCommStream: Post[];
  postDetailPhoto: PhotoPostEntry;
}

export const communityStreamInitialState: CommunityStreamState = {
  postDetail: {},
  postId: '',
  shareTargetCommunity: [],
  shareTargetCommunityIDArr: [],
  shareTargetCommunityIDArrPostId: '',
  moduleCode: '',
  pageNumber: 1,
  pageSize: 10,
  data: [],
  loading: false,
  keySearch: '',
  specificCommStream: [],
  postDetailPhoto: {},
};

export type CommunityStreamAction = AppAction & {
  data?: unknown;
  text?: unknown;
  postId?: unknown;
};

export function communityStreamReducer(
  state: CommunityStreamState = communityStreamInitialState,
  incoming: AppAction,
): CommunityStreamState {
  const action = incoming as CommunityStreamAction;
  switch (action.type) {
    case T.SET_POST_DETAIL: {
      const post = (action.data ?? {}) as Partial<Post>;
      return {
        ...state,
        postDetail: post,
        postId: post._id ?? '',
        shareTargetCommunity: post.shareTargetCommunity ?? [],
      };
    }
    case T.SET_PHOTO_POST_DETAIL: {
      const photo = (action.data ?? {}) as PhotoPostEntry;
      return {
        ...state,
        postDetailPhoto: photo,
        postId: photo.postId ?? '',
        shareTargetCommunity: photo.shareTargetCommunity ?? [],
      };
    }
    case T.UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR:
      return {
        ...state,
        shareTargetCommunityIDArr: (action.data as string[] | undefined) ?? [],
        shareTargetCommunityIDArrPostId: typeof action.postId === 'string' ? action.postId : '',
      };
    case T.SET_MODULE_CODE:
      return { ...state, moduleCode: (action.text ?? '') as ModuleCodeFilter };
    case T.SET_PAGE_NUMBER:
      return { ...state, pageNumber: Number(action.text) };
    case T.GET_COMM_STREAM:
      return { ...state, loading: true };
    case T.GET_COMM_STREAM_SUCCESS:
      return {
        ...state,
        loading: false,
        data: Array.isArray(action.data) ? (action.data as Post[]) : [],
      };
    case T.GET_COMM_STREAM_FAIL:
      return { ...state, loading: false };
    case T.SET_POST_ID:
      // The projects area's task selection shares the name.
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      return { ...state, postId: String(action.data ?? '') };
    default:
      return state;
  }
}
