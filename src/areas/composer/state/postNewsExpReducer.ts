/*
 * Keeps the second news slice: a busy flag driven by the same three texts as `postNews`, and a
 * layout set by an action of its own. Finish and failure both lower the flag.
 */
import type { AppAction } from '@/state/AppAction';
import * as T from './postNewsExpActionTypes';

export interface PostNewsExpState {
  loading: boolean;
  /** Nothing reads it back. */
  dataLayout: unknown;
}

export const postNewsExpInitialState: PostNewsExpState = {
  loading: false,
  dataLayout: [],
};

export function postNewsExpReducer(
  state: PostNewsExpState = postNewsExpInitialState,
  action: AppAction,
): PostNewsExpState {
  switch (action.type) {
    case T.POST_NEWS_LOADING:
      return { ...state, loading: true };
    case T.POST_NEWS_LOADING_FINISH:
    case T.POST_NEWS_FAILED:
      return { ...state, loading: false };
    case T.SET_POST_DATA_LAYOUT:
      // Also ends the busy state, so dispatching a layout during a send would hide the spinner
      // early.
      return { ...state, loading: false, dataLayout: action.data };
    default:
      return state;
  }
}
