/*
 * Keeps the state of the one community that is open: its record, the user's membership in it, and
 * the search and paging of its member, affiliate and media tabs. A successful record load fills
 * the record and the fields copied from it in one step, while the membership arrives by a separate
 * lookup with its own community id. Start and failure actions of a load touch only its flag, so
 * earlier data stays in place meanwhile. Cases return a new object or the very same one and never
 * change the state in place.
 */
import type { CommunityDocument, CommunityMember } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import { isFromOtherSource } from '@/state/actionSource';
import * as T from './communityDetailActionTypes';

/**
 * Source name compared with an action's tag here and in the stream slice, for action names that
 * several areas share.
 */
export const COMMUNITY_SOURCE = 'community';

export type CommunityCreator = { _id?: string; fullName?: string };

export interface CommunityDetailState {
  /** The open community's record; nothing before the first load. */
  data: CommunityDocument | null;
  /**
   * Set by a loaded record, or alone by `SET_COMMUNITY_DATA`.
   */
  commID: string;
  commUrl: string;
  createdBy: CommunityCreator;
  loadingComData: boolean;
  /** Ids of its affiliates, plus ids added while affiliating. */
  commAffiliateIDsArr: string[];
  /**
   * Starts at 0, but becomes undefined once a record without `affiliateCount` loads.
   */
  commAffiliatesTotal: number | undefined;
  /** The user's membership status record in it, or the empty text. */
  memberStatus: { statusCode?: number } | '';
  /** The community whose membership lookup `memberStatus` answers; empty before the first. */
  memberStatusFor: string;
  keySearchMember: string;
  pageNumberMember: number;
  pageSizeMember: number;
  loadingMoreMember: boolean;
  /**
   * Holds the latest further page only; each successful load replaces it.
   */
  moreMemberData: MemberRow[];
  keySearchAffiliate: string;
  newCommAffiliateID: string;
  pageNumberAffiliate: number;
  pageSizeAffiliate: number;
  pageNumberMedia: number;
  pageSizeMedia: number;
  // Read by no screen.
  loading: boolean;
  commName: string | undefined;
  commPhoto: string;
  commAdmin: string;
  commOwner: string;
  commDescription: string;
  commAddress: string;
  commCategory: string;
  commType: string;
  commMemberTotal: number;
  commPostApproval: boolean;
  commAffiliates: readonly { _id: string }[];
  city: object;
  /**
   * True when the last lookup found a membership, whatever its status code.
   */
  isMember: boolean;
}

/** A membership of the members tab with its user's name and profile added. */
export type MemberRow = CommunityMember & {
  fullName?: string;
  fullName_lcase?: string;
  profiles?: unknown;
};

export const communityDetailInitialState: CommunityDetailState = {
  data: null,
  commID: '',
  commUrl: '',
  createdBy: {},
  loadingComData: false,
  commAffiliateIDsArr: [],
  commAffiliatesTotal: 0,
  memberStatus: '',
  memberStatusFor: '',
  keySearchMember: '',
  pageNumberMember: 1,
  pageSizeMember: 10,
  loadingMoreMember: false,
  moreMemberData: [],
  keySearchAffiliate: '',
  newCommAffiliateID: '',
  pageNumberAffiliate: 1,
  pageSizeAffiliate: 10,
  pageNumberMedia: 1,
  pageSizeMedia: 10,
  loading: false,
  commName: '',
  commPhoto: '',
  commAdmin: '',
  commOwner: '',
  commDescription: '',
  commAddress: '',
  commCategory: '',
  commType: '',
  commMemberTotal: 1,
  commPostApproval: false,
  commAffiliates: [],
  city: {},
  isMember: false,
};

/** The `_id` of each element, in order; an absent list gives an empty one. */
export function getCommAffiliateID(list: readonly { _id: string }[] | null | undefined): string[] {
  return (list ?? []).map((item) => item._id);
}

/**
 * The payloads stay `unknown` because the type is reached by a cast, so each case has to check or
 * convert what it reads.
 */
export type CommunityDetailAction = AppAction & {
  data?: unknown;
  text?: unknown;
  commId?: unknown;
};

export function communityDetailReducer(
  state: CommunityDetailState = communityDetailInitialState,
  incoming: AppAction,
): CommunityDetailState {
  const action = incoming as CommunityDetailAction;
  switch (action.type) {
    case T.GET_COMM_DATA:
      return { ...state, loadingComData: true };
    case T.GET_COMM_DATA_SUCCESS: {
      const data = action.data as CommunityDocument | null | undefined;
      // A success without a record object only ends the loading; the previous record and its
      // fields stay.
      if (!data || typeof data !== 'object') return { ...state, loadingComData: false };
      // The copied fields change together with `data`, so they describe the same record. The
      // affiliate ids are rebuilt from it, which drops ids added since the last load.
      return {
        ...state,
        loadingComData: false,
        commID: data._id,
        commName: data.communityName,
        commUrl: data.urlName ?? '',
        createdBy: data.createBy ?? {},
        commAffiliates: data.affiliates ?? [],
        commAffiliateIDsArr: getCommAffiliateID(data.affiliates),
        data,
        commAffiliatesTotal: data.affiliateCount,
      };
    }
    case T.GET_COMM_DATA_FAIL:
      return { ...state, loadingComData: false };
    case T.CHECK_IS_MEMBER_SUCCESS: {
      // The illumination area's membership check shares the name.
      if (isFromOtherSource(action, COMMUNITY_SOURCE)) return state;
      // An absent membership is a valid answer, not an error: it gives `isMember` false and the
      // empty status. A membership with status code 7 gives true and `{ statusCode: 7 }`.
      const membership = action.data as CommunityMember | null | undefined;
      return {
        ...state,
        isMember: Boolean(membership),
        memberStatus: membership?.statusMember ?? '',
        memberStatusFor: typeof action.commId === 'string' ? action.commId : '',
      };
    }
    case T.CHECK_IS_MEMBER_FAIL: {
      // A failed lookup keeps what is known of this community, and no other community's status.
      const communityId = typeof action.commId === 'string' ? action.commId : '';
      // With a status held for 'c1', a failure for 'c1' changes nothing, while one for 'c2' clears
      // the status and records 'c2'. A failure that names no community also keeps everything.
      if (communityId === '' || communityId === state.memberStatusFor) return state;
      return { ...state, isMember: false, memberStatus: '', memberStatusFor: communityId };
    }
    case T.SEARCH_MEMBER:
      // The page goes back to 1 because a page reached in the old search, say 3, may not exist in
      // the new result.
      return { ...state, keySearchMember: String(action.text ?? ''), pageNumberMember: 1 };
    case T.SET_PAGE_NUMBER_MEMBER:
      // A text such as '3' becomes 3; an absent one becomes NaN, so the sender must supply the
      // page.
      return { ...state, pageNumberMember: Number(action.text) };
    case T.LOAD_MORE_MEMBER:
      return { ...state, loadingMoreMember: true };
    case T.LOAD_MORE_MEMBER_SUCCESS:
      // A payload that is not an array empties the rows instead of keeping the old ones.
      return {
        ...state,
        loadingMoreMember: false,
        moreMemberData: Array.isArray(action.data) ? (action.data as MemberRow[]) : [],
      };
    case T.LOAD_MORE_MEMBER_FAIL:
      return { ...state, loadingMoreMember: false };
    case T.UPDATE_MY_COMM_AFF_ID:
      // Replaces the whole list, so the sender passes every id that should remain; no payload
      // empties it.
      return { ...state, commAffiliateIDsArr: (action.data as string[] | undefined) ?? [] };
    case T.SET_NEW_COMM_AFFILIATE: {
      const id = String(action.text ?? '');
      // Builds a new array, since pushing would alter the previous state. Ids are not checked for
      // duplicates: adding 'c7' twice to c2, c3 gives c2, c3, c7, c7.
      return {
        ...state,
        newCommAffiliateID: id,
        commAffiliateIDsArr: [...state.commAffiliateIDsArr, id],
      };
    }
    case T.SEARCH_AFFILIATE:
      return { ...state, keySearchAffiliate: String(action.text ?? '') };
    case T.SET_PAGE_NUMBER_AFFILIATE:
      return { ...state, pageNumberAffiliate: Number(action.text) };
    case T.SET_PAGE_NUMBER_MEDIA:
      return { ...state, pageNumberMedia: Number(action.text) };
    case T.SET_COMMUNITY_DATA:
      return { ...state, commID: String(action.text ?? '') };
    default:
      // Unknown actions get the same object back, which lets subscribers see that nothing changed.
      return state;
  }
}
