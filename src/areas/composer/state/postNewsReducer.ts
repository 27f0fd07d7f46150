/*
 * Keeps the news composer's busy flag and layout. Finish and failure lower the flag alike, so
 * every way a send ends must dispatch one of them or the spinner stays.
 */
import type { AppAction } from '@/state/AppAction';
import * as T from './postNewsActionTypes';

export interface PostNewsState {
  /** A news send or a file read is under way. */
  loading: boolean;
  dataLayout: Record<string, unknown>;
}

export const postNewsInitialState: PostNewsState = {
  loading: false,
  dataLayout: {},
};

export function postNewsReducer(
  state: PostNewsState = postNewsInitialState,
  action: AppAction,
): PostNewsState {
  switch (action.type) {
    case T.POST_NEWS_LOADING:
      return { ...state, loading: true };
    case T.POST_NEWS_LOADING_FINISH:
    case T.POST_NEWS_FAILED:
      return { ...state, loading: false };
    case T.POST_NEWS_SET_DATA_LAYOUT:
      // Null or undefined resets the layout to `{}`; other values are stored unchecked.
      return { ...state, dataLayout: (action.data as Record<string, unknown> | undefined) ?? {} };
    default:
      return state;
  }
}
