/*
 * Keeps the forum's lists, paging, search, category options and open question in one slice. A
 * request's start action raises a busy flag, and its success or failure action lowers it; the
 * success also stores the payload. Payloads arrive untyped, so lists and strings pass through
 * small guards before they are stored. The first page (`data`), the search results
 * (`filteredData`) and the last extra page (`loadMoreData`) are held apart, so clearing a search
 * leaves the first page alone.
 */
import type { ForumQuestion } from '@/core/api/areas/forum';
import type { AppAction } from '@/state/AppAction';
import * as T from './forumReducerActionTypes';

/** A category option of the picker: the category code and its name. */
export interface ForumCategoryOption {
  value: string | number;
  label: string;
}

export interface ForumState {
  loading: boolean;
  loadingCategory: boolean;
  message: string;
  searchKeyword: string;
  selectedCategory: string;
  /**
   * Set together with `pageNumber` by LOAD_MORE, so both hold the same value.
   */
  pageNum: number | undefined;
  pageNumber: number | undefined;
  pageSize: number;
  pageNumberAnswer: number;
  pageSizeAnswer: number;
  categoryData: ForumCategoryOption[];
  data: ForumQuestion[];
  filteredData: ForumQuestion[];
  forumLayout: Record<string, unknown>;
  postId: string;
  postDetail: ForumQuestion | Record<string, never>;
  loadingMore: boolean;
  loadMoreData: ForumQuestion[];
  loadMoreKeyword: string;
  searching: boolean;
  filtering: boolean;
}

export const forumInitialState: ForumState = {
  loading: false,
  loadingCategory: false,
  message: '',
  searchKeyword: '',
  selectedCategory: '',
  pageNum: 1,
  pageNumber: 1,
  pageSize: 10,
  pageNumberAnswer: 1,
  pageSizeAnswer: 10,
  categoryData: [],
  data: [],
  filteredData: [],
  forumLayout: {},
  postId: '',
  postDetail: {},
  loadingMore: false,
  loadMoreData: [],
  loadMoreKeyword: '',
  searching: false,
  filtering: false,
};

/**
 * Anything but an array becomes an empty list, so code reading the state can map over it without a
 * check; the entries themselves are not checked.
 */
function listOf<V>(value: unknown): V[] {
  return Array.isArray(value) ? (value as V[]) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An unknown action returns the same state object, so selectors see no change.
 */
export function forumReducer(state: ForumState = forumInitialState, action: AppAction): ForumState {
  const { data, text } = action as { data?: unknown; text?: unknown };
  switch (action.type) {
    case T.RESET_DATA:
      // Keeps the first page, the page numbers, the categories and the open question; only search
      // and load-more state goes back to empty.
      return {
        ...state,
        searching: false,
        filtering: false,
        loadingMore: false,
        searchKeyword: '',
        selectedCategory: '',
        loadMoreKeyword: '',
        filteredData: [],
        loadMoreData: [],
      };
    case T.SET_FORUM_LAYOUT:
      // Only null or undefined falls back to an empty layout. The layout's arrival also ends
      // `loading`.
      return { ...state, forumLayout: (data as Record<string, unknown>) ?? {}, loading: false };
    case T.FETCH_FORUM_DATA:
      return { ...state, loading: true, message: 'FETCHING DATA' };
    case T.FETCH_FORUM_DATA_FAILED:
      return { ...state, loading: false, message: 'FAILED FETCH DATA' };
    case T.FETCH_FORUM_DATA_SUCCESS:
      return { ...state, loading: false, message: 'SUCCEED FETCH DATA', data: listOf(data) };
    case T.LOAD_MORE:
      // The community lists send it without a page, which leaves both without a value.
      return {
        ...state,
        loading: true,
        pageNum: text as number | undefined,
        pageNumber: text as number | undefined,
      };
    case T.LOAD_MORE_FORUM:
      // Emptied at the start as well as on failure, so the previous extra page can't be taken for
      // the new one.
      return { ...state, loadingMore: true, loadMoreData: [] };
    case T.LOAD_MORE_FORUM_FAIL:
      return { ...state, loadingMore: false, loadMoreData: [] };
    case T.LOAD_MORE_FORUM_SUCCESS:
      return { ...state, loadingMore: false, loadMoreData: listOf(data) };
    case T.CLEAR_LOADMORE_FORUM:
      return { ...state, loadingMore: false, loadMoreKeyword: '', loadMoreData: [] };
    case T.SEARCH_DATA:
      // The old results stay in `filteredData` until the new ones arrive; only their keyword and
      // category are dropped.
      return { ...state, searchKeyword: '', selectedCategory: '', searching: true };
    case T.SEARCH_DATA_FAIL:
      return { ...state, searching: false };
    case T.SEARCH_DATA_SUCCESS: {
      const { keyword, selectedCategory } = action as {
        keyword?: unknown;
        selectedCategory?: unknown;
      };
      return {
        ...state,
        searching: false,
        searchKeyword: textOf(keyword),
        selectedCategory: textOf(selectedCategory),
        filteredData: listOf(data),
      };
    }
    case T.CLEAR_SEARCH_FORUM:
      return { ...state, searching: false, searchKeyword: '', filteredData: [] };
    case T.CLEAR_FILTER_FORUM:
      return {
        ...state,
        searching: false,
        searchKeyword: '',
        filteredData: [],
        selectedCategory: '',
      };
    case T.SET_FORUM_ID:
      return { ...state, postId: textOf(data) };
    case T.SET_FORUM_DETAIL: {
      // A missing payload gives an empty detail and `postId` '', so the id always follows the
      // detail set here.
      const question = (data ?? {}) as ForumQuestion;
      return { ...state, postDetail: question, postId: textOf(question._id) };
    }
    case T.LOAD_MORE_ANSWER:
      // A page that is not a number leaves the current one: with page 2 held, text '3' still gives
      // 2.
      return {
        ...state,
        pageNumberAnswer: typeof text === 'number' ? text : state.pageNumberAnswer,
      };
    case T.GET_CATEGORY:
      return { ...state, loadingCategory: true };
    case T.GET_CATEGORY_FAIL:
      return { ...state, loadingCategory: false };
    case T.GET_CATEGORY_SUCCESS:
      return { ...state, categoryData: listOf(data), loadingCategory: false };
    case T.SELECT_CATEGORY:
      // Raises `loading` but fetches nothing; a later first-page result, failure or layout action
      // lowers it.
      return { ...state, loading: true, selectedCategory: textOf(text) };
    default:
      return state;
  }
}
