/*
 * Keeps the state of the share screen's community search. `searchCommunity` dispatches the start,
 * then a success with rows and keyword or a failure. The old rows stay in place while a search
 * runs and after it fails, so the list does not blank out between results.
 */
import type { AppAction } from '@/state/AppAction';
import * as T from './sharePostActionTypes';

/** A community row of the share screen. */
export interface ShareCommunityRow {
  _id: string;
  communityName: string;
  /** Already holds the post: ticked and locked. */
  checked: boolean;
  photos?: unknown;
}

export interface SharePostState {
  loading: boolean;
  loadingSearch: boolean;
  pageNumber: number;
  pageSize: number;
  data: ShareCommunityRow[];
  /** The rows of the last search, and its word. */
  dataSearch: ShareCommunityRow[];
  keyword: string;
}

export const sharePostInitialState: SharePostState = {
  loading: false,
  loadingSearch: false,
  pageNumber: 1,
  pageSize: 10,
  data: [],
  dataSearch: [],
  keyword: '',
};

type Action = AppAction & { data?: unknown; keyword?: unknown };

export function sharePostReducer(
  state: SharePostState = sharePostInitialState,
  incoming: AppAction,
): SharePostState {
  const action = incoming as Action;
  switch (action.type) {
    case T.SEARCH_COMM:
      return { ...state, loadingSearch: true };
    case T.SEARCH_COMM_FAIL:
      return { ...state, loadingSearch: false };
    case T.SEARCH_COMM_SUCCESS:
      // Rows and word are replaced in one step, so `keyword` names the search that produced
      // `dataSearch`, not one still running. A payload of the wrong type falls back to an empty
      // list or an empty word.
      return {
        ...state,
        loadingSearch: false,
        dataSearch: Array.isArray(action.data) ? (action.data as ShareCommunityRow[]) : [],
        keyword: typeof action.keyword === 'string' ? action.keyword : '',
      };
    default:
      return state;
  }
}
