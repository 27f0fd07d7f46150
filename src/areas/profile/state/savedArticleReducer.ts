/*
 * Holds a list of posts that ARTICLE_GET_STREAM replaces as a whole, clearing `loading` in the
 * same step. Any other action returns the same state object, so nothing counts as changed.
 */
import type { Post } from '@/core/api/areas/stream';
import type { AppAction } from '@/state/AppAction';
import * as T from './savedArticleActionTypes';

export interface SavedArticleState {
  loading: boolean;
  data: Post[];
}

export const savedArticleInitialState: SavedArticleState = {
  loading: false,
  data: [],
};

export function savedArticleReducer(
  state: SavedArticleState = savedArticleInitialState,
  action: AppAction,
): SavedArticleState {
  switch (action.type) {
    case T.ARTICLE_GET_STREAM:
      return { ...state, loading: false, data: (action as AppAction & { data: Post[] }).data };
    default:
      return state;
  }
}
