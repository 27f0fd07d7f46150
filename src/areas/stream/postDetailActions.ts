import type { Dispatch } from 'redux';
import type { StreamItem } from '@/core/api/areas/stream';
import type { AppAction } from '@/state/AppAction';
import { SET_POST_NEWS_DETAIL } from './state/postDetailActionTypes';

/** Makes the post the open post of the post screen; the lists call it right before they navigate. */
export function setPostDetail(dispatch: Dispatch<AppAction>, post: StreamItem): void {
  dispatch({ type: SET_POST_NEWS_DETAIL, data: post });
}
