/*
 * Keeps the community lists apart by purpose: the user's own, the suggested ones and those of a
 * profile, with separate fields for further pages and search results. A load usually runs through
 * a start, a success and a failure action; the start raises a flag and the other two lower it.
 * List payloads pass through `rows`, which turns anything but an array into an empty list. Lists
 * are replaced rather than appended to, so a further page sits beside the first page until another
 * action overwrites it.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import * as T from './communityActionTypes';

/** A community an invitation from the detail screens adds when its `comId` is set. */
export interface InviteCommunityItem {
  comId: string;
  comName: string;
  comUrl: string;
}

export interface CommunityState {
  /** First page of my communities, from whichever loader ran last (REST rows or the composer's). */
  data: CommunityDocument[];
  loadingMyCommunity: boolean;
  loadingMore: boolean;
  /**
   * The latest further page alone; the slice does not join it to `data`.
   */
  loadMoreData: CommunityDocument[];
  loadMoreKeyword: string | undefined;
  searchingCommunity: boolean;
  /** The last search's pattern text; only ever compared with the empty text. */
  searchKeyword: string | undefined;
  searchCommunityData: CommunityDocument[];
  /**
   * No case changes it, so it stays at its initial 10.
   */
  pageSize: number;
  suggestedCommData: CommunityDocument[];
  loadingSuggest: boolean;
  loadMoreSuggestedComData: CommunityDocument[];
  loadingMoreSuggestedCom: boolean;
  /**
   * Absent until the first suggested search, true from its start and still true after its success,
   * false after a failure.
   */
  searchSuggestedCom?: boolean;
  searchingSuggestedCommunity: boolean;
  searchSuggestedCommKeyword: string | undefined;
  searchSuggestedCommunityData: CommunityDocument[];
  /** Community ids the suggested search leaves out. */
  communityListIdArr: string[];
  /** URL name of the community being opened. */
  commUrl: string;
  /**
   * A blank `comId` means that no community is waiting to be added.
   */
  itemComVelto: InviteCommunityItem;
  /** The communities of a user's profile. */
  coreComData: CommunityDocument[];
  loadingCoreComData: boolean;
  // Kept for their readers' sake; no screen reads them.
  pageLoad: number;
  pageNumber: number;
  searchText: string | undefined;
  pageLoadSuggest: number;
  searchTextSuggest: string | undefined;
  loadingLoadMore: boolean;
  /**
   * Undefined after an update whose action carries no flag, which reads as not ready.
   */
  subReady: boolean | undefined;
  pageNumberSuggestedCom: number;
  pageSizeSuggestedCom: number;
  reduxData: CommunityDocument[];
  suggestedCommDataSearch: CommunityDocument[];
  dataSuggest: CommunityDocument[];
  loading: boolean;
  readyToSubscribeSuggestedCom: boolean;
  dataLayout: unknown;
}

/**
 * `RESET_COMMUNITY_STATE` hands out this very object, so no reader may alter it in place.
 */
export const communityInitialState: CommunityState = {
  data: [],
  loadingMyCommunity: false,
  loadingMore: false,
  loadMoreData: [],
  loadMoreKeyword: '',
  searchingCommunity: false,
  searchKeyword: '',
  searchCommunityData: [],
  pageSize: 10,
  suggestedCommData: [],
  loadingSuggest: false,
  loadMoreSuggestedComData: [],
  loadingMoreSuggestedCom: false,
  searchingSuggestedCommunity: false,
  searchSuggestedCommKeyword: '',
  searchSuggestedCommunityData: [],
  communityListIdArr: [],
  commUrl: '',
  itemComVelto: { comId: '', comName: '', comUrl: '' },
  coreComData: [],
  loadingCoreComData: false,
  pageLoad: 0,
  pageNumber: 1,
  searchText: '',
  pageLoadSuggest: 0,
  searchTextSuggest: '',
  loadingLoadMore: false,
  subReady: false,
  pageNumberSuggestedCom: 1,
  pageSizeSuggestedCom: 10,
  reduxData: [],
  suggestedCommDataSearch: [],
  dataSuggest: [],
  loading: true,
  readyToSubscribeSuggestedCom: false,
  dataLayout: {},
};

/** The payload fields of the slice's actions; one an action does not carry is written as absent. */
export type CommunityAction = AppAction & {
  data?: unknown;
  text?: string;
  keyword?: string;
  subReady?: boolean;
  commIdArr?: string[];
};

/**
 * Only the array itself is checked, not its elements. An absent payload therefore empties the
 * target list rather than keeping the old rows.
 */
function rows(action: CommunityAction): CommunityDocument[] {
  return Array.isArray(action.data) ? (action.data as CommunityDocument[]) : [];
}

export function communityReducer(
  state: CommunityState = communityInitialState,
  incoming: AppAction,
): CommunityState {
  const action = incoming as CommunityAction;
  switch (action.type) {
    case T.LOAD_MY_COMMUNITY:
      // `data` is left alone, so the list stays readable during a refresh and survives a failed
      // one.
      return { ...state, loadingMyCommunity: true };
    case T.LOAD_MY_COMMUNITY_SUCCESS:
      return { ...state, loadingMyCommunity: false, data: rows(action) };
    case T.LOAD_MY_COMMUNITY_FAIL:
      return { ...state, loadingMyCommunity: false };
    case T.LOAD_MORE:
      // Empties the further page at once, unlike the first page, so that rows of the previous page
      // cannot be taken for the new one while it loads.
      return { ...state, loadingMore: true, loadMoreData: [] };
    case T.LOAD_MORE_SUCCESS:
      // Keyword and rows are written together, so the stored keyword belongs to the stored page.
      // Without a keyword in the action the old one is overwritten with undefined.
      return {
        ...state,
        loadingMore: false,
        loadMoreKeyword: action.keyword,
        loadMoreData: rows(action),
      };
    case T.LOAD_MORE_FAIL:
      // A failure leaves the further page empty, whereas a failed first page keeps its rows.
      return { ...state, loadingMore: false, loadMoreData: [] };
    case T.CLEAR_LOADMORE:
      return { ...state, loadingMore: false, loadMoreKeyword: '', loadMoreData: [] };
    case T.SEARCH_COMMUNITY:
      return { ...state, searchingCommunity: true };
    case T.SEARCH_COMMUNITY_SUCCESS:
      return {
        ...state,
        searchingCommunity: false,
        searchKeyword: action.keyword,
        searchCommunityData: rows(action),
      };
    case T.SEARCH_COMMUNITY_FAIL:
      // Keeps the last result together with its keyword, so the two still match.
      return { ...state, searchingCommunity: false };
    case T.CLEAR_SEARCH:
      return { ...state, searchingCommunity: false, searchKeyword: '', searchCommunityData: [] };
    case T.FETCH_OTHER_COMMUNITIES:
      return { ...state, loadingSuggest: true };
    case T.FETCH_OTHER_COMMUNITIES_SUCCESS:
      return { ...state, loadingSuggest: false, suggestedCommData: rows(action) };
    case T.FETCH_OTHER_COMMUNITIES_FAIL:
      return { ...state, loadingSuggest: false };
    case T.LOADMORE_OTHER_COMMUNITIES:
      // Follows the own list's further page: the old rows go as soon as the next load starts.
      return { ...state, loadingMoreSuggestedCom: true, loadMoreSuggestedComData: [] };
    case T.LOADMORE_OTHER_COMMUNITIES_SUCCESS:
      return { ...state, loadingMoreSuggestedCom: false, loadMoreSuggestedComData: rows(action) };
    case T.LOADMORE_OTHER_COMMUNITIES_FAIL:
      return { ...state, loadingMoreSuggestedCom: false };
    case T.SEARCH_SUGGESTED_COMMUNITY:
      // Raises two flags with different lives: success lowers `searchingSuggestedCommunity` but
      // leaves `searchSuggestedCom` true.
      return { ...state, searchSuggestedCom: true, searchingSuggestedCommunity: true };
    case T.SEARCH_SUGGESTED_COMMUNITY_SUCCESS:
      return {
        ...state,
        searchingSuggestedCommunity: false,
        searchSuggestedCommKeyword: action.keyword,
        searchSuggestedCommunityData: rows(action),
      };
    case T.SEARCH_SUGGESTED_COMMUNITY_FAIL:
      return { ...state, searchSuggestedCom: false, searchingSuggestedCommunity: false };
    case T.CLEAR_SEARCH_SUGGESTED_COMMUNITY:
      return {
        ...state,
        searchingSuggestedCommunity: false,
        searchSuggestedCommKeyword: '',
        searchSuggestedCommunityData: [],
      };
    case T.REMOVE_KEYWORD_SEARCH_SUGGESTED_COMMUNITY:
      // Drops the keyword only; the rows found with it remain.
      return { ...state, searchSuggestedCommKeyword: '' };
    case T.UPDATE_SUGGESTED_COMMUNITY:
      // The payload must be the complete new list, for instance the suggestions left after a join,
      // because it replaces the old one. The loading flag is not involved.
      return { ...state, subReady: action.subReady, suggestedCommData: rows(action) };
    case T.UPDATE_REDUX_COMMUNITY:
      // Does for the user's own list what the case above does for the suggestions, and shares its
      // `subReady` field, so the later of the two decides the flag.
      return { ...state, subReady: action.subReady, data: rows(action) };
    case T.SET_COMM_LIST_ID_ARR:
      return { ...state, communityListIdArr: (action.data as string[] | undefined) ?? [] };
    case T.SET_COMM_URL:
      return { ...state, commUrl: action.text ?? '' };
    case T.SET_COMM_VELTO:
      // Stored as sent, with no fallback, so the sender must pass a whole item; blank fields clear
      // it.
      return { ...state, itemComVelto: action.data as InviteCommunityItem };
    case T.SET_DATA_LAYOUT_COMMUNITY:
      return { ...state, dataLayout: action.data };
    case T.RESET_COMMUNITY_STATE:
      // Returns the initial object instead of merging it, so `searchSuggestedCom` becomes absent
      // again.
      return communityInitialState;
    case T.FETCH_COMMUNITY:
      return { ...state, loadingCoreComData: true };
    case T.FETCH_COMMUNITY_SUCCESS:
      // Goes to its own field, so opening a profile does not overwrite the user's communities in
      // `data`.
      return { ...state, loadingCoreComData: false, coreComData: rows(action) };
    case T.FETCH_COMMUNITY_FAIL:
      return { ...state, loadingCoreComData: false };
    case T.GET_SEARCH_COMMUNITY:
      // Rows, excluded ids and ready flag change in one step, so no reader sees new rows with old
      // ids. An action without `commIdArr` empties the excluded ids.
      return {
        ...state,
        subReady: action.subReady,
        reduxData: rows(action),
        communityListIdArr: action.commIdArr ?? [],
        readyToSubscribeSuggestedCom: true,
        loadingLoadMore: false,
      };
    case T.SEARCH:
      return { ...state, searchText: action.text };
    case T.SEARCH_SUGGEST:
      return { ...state, searchTextSuggest: action.text };
    case T.LOAD_MORE_SUGGEST:
      // Lowered again by `GET_SEARCH_COMMUNITY` or by a reset.
      return { ...state, loadingLoadMore: true };
    default:
      return state;
  }
}
