/*
 * Holds the home area's lists, their loading flags, the layout and the paging fields, and computes
 * each next state from one action. Requests follow a common path: a start action raises a flag,
 * success lowers it and stores the answer, and failure lowers it and leaves the stored list as it
 * was. Page 1, further pages and the three sections each have their own list and flag, so one load
 * does not disturb another.
 */
import type { StreamItem } from '@/core/api/areas/stream';
import { StreamSectionFlag } from '@/core/api/areas/stream';
import type { PageLayoutItem } from '@/core/layouts';
import type { AppAction } from '@/state/AppAction';
import * as T from './homeActionTypes';

export interface HomeState {
  loading: boolean;
  loadingNews: boolean;
  loadingMedia: boolean;
  loadingCommNews: boolean;
  loadingMore: boolean;
  loadingLayout: boolean;
  /** True once the first stream request has ended, with or without success. */
  initialData: boolean;
  /** Not filled by any operation. */
  data: object;
  /** The "Stream" page's component 23, whole; an empty record until one loads. */
  dataLayout: PageLayoutItem | Record<string, never>;
  /** Page 1 of the home stream. */
  postData: StreamItem[];
  /**
   * This list and the two after it are filled both by a section's method page and by its live
   * posts, under the same success action, so the later answer replaces the earlier.
   */
  news: StreamItem[];
  relevantMedia: StreamItem[];
  communityNews: StreamItem[];
  /** The last further page that arrived; each new request empties it first. */
  loadMoreData: StreamItem[];
  pageNumber: number;
  pageSize: number;
  streamFlag: string;
  isSection: boolean;
  styleVersion: string;
}

export const homeInitialState: HomeState = {
  loading: false,
  loadingNews: false,
  loadingMedia: false,
  loadingCommNews: false,
  loadingMore: false,
  loadingLayout: false,
  initialData: false,
  data: {},
  dataLayout: {},
  postData: [],
  news: [],
  relevantMedia: [],
  communityNews: [],
  loadMoreData: [],
  pageNumber: 1,
  pageSize: 10,
  streamFlag: StreamSectionFlag.inTheNews,
  isSection: false,
  styleVersion: '',
};

export type StreamListAction = AppAction & { data: StreamItem[] };
export type StreamLayoutAction = AppAction & {
  data: PageLayoutItem | Record<string, never>;
  isSection: boolean;
  styleVersion: string;
};

/**
 * Reads an action's posts. Anything but an array, including missing data, becomes an empty list,
 * so a success without posts clears the stored list instead of leaving a value the screens cannot
 * loop over.
 */
function list(action: AppAction): StreamItem[] {
  const { data } = action as Partial<StreamListAction>;
  return Array.isArray(data) ? data : [];
}

// No case for LOGOUT: the store's reset empties the slice.
export function homeReducer(state: HomeState = homeInitialState, action: AppAction): HomeState {
  switch (action.type) {
    case T.LOAD_INITIAL_DATA:
      return { ...state, loading: true, initialData: false };
    case T.LOAD_INITIAL_DATA_SUCCESS:
      return { ...state, loading: false, initialData: true, postData: list(action) };
    case T.LOAD_INITIAL_DATA_FAIL:
      // postData is untouched, so after a failed refresh the earlier page is still there to show.
      return { ...state, loading: false, initialData: true };
    case T.LOAD_MORE_POST_DATA:
      return { ...state, loadingMore: true, loadMoreData: [] };
    case T.LOAD_MORE_POST_DATA_SUCCESS:
      return { ...state, loadingMore: false, loadMoreData: list(action) };
    case T.LOAD_MORE_POST_DATA_FAIL:
      return { ...state, loadingMore: false };
    case T.GET_STREAM_LAYOUT:
      return { ...state, loadingLayout: true };
    case T.GET_STREAM_LAYOUT_SUCCESS: {
      const { data, isSection, styleVersion } = action as StreamLayoutAction;
      // The layout is stored as sent, without a check like the one in list, so the sender must
      // supply an object; sectionsOf reads a property straight from it.
      return { ...state, loadingLayout: false, dataLayout: data, isSection, styleVersion };
    }
    case T.GET_STREAM_LAYOUT_FAIL:
      return { ...state, loadingLayout: false };
    case T.LOAD_NEWS:
      return { ...state, loadingNews: true };
    case T.LOAD_NEWS_SUCCESS:
      return { ...state, loadingNews: false, news: list(action) };
    case T.LOAD_NEWS_FAIL:
      return { ...state, loadingNews: false };
    case T.LOAD_RELEVANT_MEDIA:
      return { ...state, loadingMedia: true };
    case T.LOAD_RELEVANT_MEDIA_SUCCESS:
      return { ...state, loadingMedia: false, relevantMedia: list(action) };
    case T.LOAD_RELEVANT_MEDIA_FAIL:
      return { ...state, loadingMedia: false };
    case T.LOAD_COMM_NEWS:
      return { ...state, loadingCommNews: true };
    case T.LOAD_COMM_NEWS_SUCCESS:
      return { ...state, loadingCommNews: false, communityNews: list(action) };
    case T.LOAD_COMM_NEWS_FAIL:
      return { ...state, loadingCommNews: false };
    case T.RESET_STREAM_DATA:
      return homeInitialState;
    case T.EMPTY_DATA_HOME:
      // Clears the stream and the layout but not the section lists, the further page, the stream
      // flag or initialData; RESET_STREAM_DATA is the action that returns all of them to the
      // start.
      return {
        ...state,
        loading: false,
        data: [],
        postData: [],
        dataLayout: {},
        pageNumber: 1,
        pageSize: 10,
      };
    case T.LOAD_MORE_POST:
      return {
        ...state,
        pageNumber: (action as AppAction & { text: number }).text,
        loadingMore: false,
        loadMoreData: [],
      };
    case T.SET_STREAM_FLAG:
      return { ...state, streamFlag: (action as AppAction & { data: string }).data };
    case T.GET_STREAM:
      // Uses the same flag and list as the LOAD_INITIAL_DATA group but leaves initialData alone.
      return { ...state, loading: true };
    case T.GET_STREAM_SUCCESS:
      return { ...state, loading: false, postData: list(action) };
    case T.GET_STREAM_FAIL:
      return { ...state, loading: false };
    default:
      // The same object is returned, so selectors see no change after an action of another slice.
      return state;
  }
}
