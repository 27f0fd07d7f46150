import type { StreamItem } from '@/core/api/areas/stream';
import type { AppAction } from '@/state/AppAction';
import * as T from './postDetailActionTypes';

export interface PostDetailState {
  /** No action changes it. */
  loading: boolean;
  /** `_id` of the open post. */
  postId: string;
  /** The open post as the list that opened it held it; the empty text before any. */
  postData: StreamItem | '';
}

export const postDetailInitialState: PostDetailState = {
  loading: false,
  postId: '',
  postData: '',
};

export type PostNewsIdAction = AppAction & { data: string };
export type PostNewsDetailAction = AppAction & { data: StreamItem };

export function postDetailReducer(
  state: PostDetailState = postDetailInitialState,
  action: AppAction,
): PostDetailState {
  switch (action.type) {
    case T.SET_POST_NEWS_ID:
      return { ...state, postId: (action as PostNewsIdAction).data };
    case T.SET_POST_NEWS_DETAIL: {
      const { data } = action as PostNewsDetailAction;
      return { ...state, postData: data, postId: data?._id ?? '' };
    }
    default:
      return state;
  }
}
