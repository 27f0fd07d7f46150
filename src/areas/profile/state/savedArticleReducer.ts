import type { AppAction } from '@/state/AppAction';

export interface SavedArticleState {
  loading: boolean;
}

export const savedArticleInitialState: SavedArticleState = {
  loading: false,
};

export function savedArticleReducer(
  state: SavedArticleState = savedArticleInitialState,
  _action: AppAction,
): SavedArticleState {
  return state;
}
