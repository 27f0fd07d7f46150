/*
 * Stores communities fetched for a post together with a loading flag. Success replaces the rows
 * and failure keeps the earlier ones; both lower the flag. The `LOAD_MY_COMMUNITY` texts from the
 * same action file have no case here and leave the state untouched.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import * as T from './postActionTypes';

export interface PostState {
  loading: boolean;
  /** No screen reads it; the composers take their rows from `community.data`. */
  myCommunities: CommunityDocument[];
}

export const postInitialState: PostState = {
  loading: false,
  myCommunities: [],
};

export function postReducer(state: PostState = postInitialState, action: AppAction): PostState {
  switch (action.type) {
    case T.GET_COMMUNITIES_FOR_POST:
      return { ...state, loading: true };
    case T.GET_COMMUNITIES_FOR_POST_FAIL:
      return { ...state, loading: false };
    case T.GET_COMMUNITIES_FOR_POST_SUCCESS:
      return {
        ...state,
        loading: false,
        myCommunities: Array.isArray(action.data) ? (action.data as CommunityDocument[]) : [],
      };
    default:
      return state;
  }
}
