/*
 * Keeps the knowledge bank's lists, open details, search and paging, and computes the next state
 * for each action. Content arrives untyped under `data`, `text` or `payload`, and the small
 * helpers turn it into a list, text, record, id or page, with an empty or undefined result for a
 * wrong shape. Starting a load raises a flag that its success or failure lowers, and a failure
 * keeps the rows already held. Some action strings are shared with other slices, so an action may
 * come from another area.
 */
import type {
  BlogDocument,
  KnowledgeBankEntry,
  KnowledgeBankLayout,
} from '@/core/api/areas/knowledgebank';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import type { AppAction } from '@/state/AppAction';
import type { OptionItem } from '@/state/global/globalReducer';
import * as T from './knowledgeBankReducerActionTypes';

export interface KnowledgeBankState {
  loading: boolean;
  loadingCategory: boolean;
  loadingSearch: boolean;
  loadingBlogs: boolean;
  loadingBooks: boolean;
  loadingBookDetail: boolean;
  message: string;
  keywordSearch: string;
  /** A topic's `topicUrl`, or empty. */
  selectedTopic: string;
  /** Without a value after a load-more that named no page. */
  pageNumber: number | undefined;
  /**
   * Starts at 10 entries a page.
   */
  pageSize: number;
  pageNumberAnswer: number;
  pageSizeAnswer: number;
  /** Whichever option list came last under "GET_CATEGORY_SUCCESS", the forum's included. */
  categoryData: OptionItem[];
  /**
   * The fetched entries. Search and filter results go to `dataFiltered`, so these rows outlast a
   * search.
   */
  data: KnowledgeBankEntry[];
  dataFiltered: KnowledgeBankEntry[];
  dataLayout: KnowledgeBankLayout;
  postId: string;
  /**
   * An empty object and not null while nothing is open, so a truthiness check cannot tell; look
   * for `_id`.
   */
  postDetail: KnowledgeBankEntry | Record<string, never>;
  blogs: BlogDocument[];
  books: ProductRecord[];
  blogDetail: BlogDocument | Record<string, never>;
  blogId: string;
  bookDetail: ProductRecord | Record<string, never>;
  bookId: string;
  sponsorships: OptionItem[];
  loadingSponsorship: boolean;
}

export const knowledgeBankInitialState: KnowledgeBankState = {
  loading: false,
  loadingCategory: false,
  loadingSearch: false,
  loadingBlogs: false,
  loadingBooks: false,
  loadingBookDetail: false,
  message: '',
  keywordSearch: '',
  selectedTopic: '',
  pageNumber: 1,
  pageSize: 10,
  pageNumberAnswer: 1,
  pageSizeAnswer: 10,
  categoryData: [],
  data: [],
  dataFiltered: [],
  dataLayout: {},
  postId: '',
  postDetail: {},
  blogs: [],
  books: [],
  blogDetail: {},
  blogId: '',
  bookDetail: {},
  bookId: '',
  sponsorships: [],
  loadingSponsorship: false,
};

/**
 * Checks just that the value is an array; the element type is the caller's claim. A success
 * without a list therefore empties the rows held before.
 */
function listOf<V>(value: unknown): V[] {
  return Array.isArray(value) ? (value as V[]) : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * `typeof` is "object" for null and arrays too, so both are ruled out explicitly.
 */
function recordOf<R extends object>(value: unknown): R | Record<string, never> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as R) : {};
}

/**
 * Null, undefined, or a record whose `_id` is not a string gives the empty text.
 */
function idOf(value: unknown): string {
  return textOf((value as { _id?: unknown } | null | undefined)?._id);
}

/**
 * Pages are whole numbers from 1: 2 stays 2, while 0, 1.5 and the string "2" give undefined.
 */
function pageOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : undefined;
}

export function knowledgeBankReducer(
  state: KnowledgeBankState = knowledgeBankInitialState,
  action: AppAction,
): KnowledgeBankState {
  // The key depends on the action: books come in `data`, blogs and sponsorships in `payload`,
  // topics and keywords in `text`. A key that is absent reads as undefined, which the helpers
  // accept.
  const { data, text, payload } = action as { data?: unknown; text?: unknown; payload?: unknown };
  switch (action.type) {
    case T.SET_LAYOUT_DATA:
      return { ...state, dataLayout: recordOf<KnowledgeBankLayout>(data), loading: false };
    case T.FETCH_KB_DATA:
      return { ...state, loading: true };
    case T.FETCH_KB_DATA_SUCCESS:
      return { ...state, loading: false, data: listOf(data) };
    case T.FETCH_KB_DATA_FAILED:
      return { ...state, loading: false };
    case T.SET_FILTERED_DATA:
      return { ...state, loading: false, dataFiltered: listOf(data) };
    case T.LOAD_MORE:
      // A community list's load-more names no page, which leaves the page without a value.
      return { ...state, loading: true, pageNumber: pageOf(text) };
    case T.RESET_KB_PAGE:
      return { ...state, pageNumber: 1 };
    // Leaves `postDetail` as it was, so until SET_KB_DETAIL follows the two may belong to
    // different entries.
    case T.SET_KB_ID:
      return { ...state, postId: textOf(data) };
    // Record and id come from the same value, so they agree afterwards; the blog and book cases
    // work alike.
    case T.SET_KB_DETAIL:
      return { ...state, postDetail: recordOf<KnowledgeBankEntry>(data), postId: idOf(data) };
    case T.SET_BLOG_DETAIL:
      return { ...state, blogDetail: recordOf<BlogDocument>(data), blogId: idOf(data) };
    case T.SET_BOOK_DETAIL:
      return { ...state, bookDetail: recordOf<ProductRecord>(data), bookId: idOf(data) };
    case T.GET_CATEGORY_SUCCESS:
      return { ...state, categoryData: listOf(data), loadingCategory: false };
    // `loading` stays up until SET_FILTERED_DATA, SET_LAYOUT_DATA or the end of a fetch lowers it.
    case T.SELECT_TOPIC:
      return { ...state, loading: true, selectedTopic: textOf(text) };
    case T.SEARCH_KB:
      return { ...state, keywordSearch: textOf(text), loadingSearch: true };
    case T.SEARCH_KB_FAIL:
    case T.FILTER_KB_FAIL:
      return { ...state, loadingSearch: false };
    case T.SEARCH_KB_SUCCESS:
    case T.FILTER_KB_SUCCESS:
      return { ...state, loadingSearch: false, dataFiltered: listOf(data) };
    // Search and filter share one flag, so the end of either lowers it for both.
    case T.FILTER_KB:
      return { ...state, loadingSearch: true };
    case T.LOAD_BLOGS:
      return { ...state, loadingBlogs: true };
    case T.LOAD_BLOGS_FAIL:
      return { ...state, loadingBlogs: false };
    case T.LOAD_BLOGS_SUCCESS:
      return { ...state, loadingBlogs: false, blogs: listOf(payload) };
    case T.LOAD_BOOKS:
      return { ...state, loadingBooks: true };
    case T.LOAD_BOOKS_FAIL:
      return { ...state, loadingBooks: false };
    case T.LOAD_BOOKS_SUCCESS:
      return { ...state, loadingBooks: false, books: listOf(data) };
    case T.LOAD_SPONSORSHIP:
      return { ...state, loadingSponsorship: true };
    case T.LOAD_SPONSORSHIP_SUCCESS:
      return { ...state, loadingSponsorship: false, sponsorships: listOf(payload) };
    case T.LOAD_SPONSORSHIP_FAILED:
      return { ...state, loadingSponsorship: false };
    default:
      // Returns the same object, so subscribers comparing by reference see no change.
      return state;
  }
}
