/*
 * Keeps the communities chosen for an invitation and the list the picker offers. The choice is
 * held in three parallel lists, which stay usable only while they have the same length and order.
 * Single-list actions replace one of them, the detail action extends all three together, and
 * emptying clears them without touching the loaded picker list. Loading only moves `loading` and,
 * on success, `myCommunities`.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import * as T from './inviteActionTypes';

/** A community of the picker's list. */
export type InviteCommunityRow = Pick<
  CommunityDocument,
  '_id' | 'communityName' | 'photos' | 'communityName_lcase' | 'urlName'
>;

/** The chosen communities: three lists, index for index the same community. */
export interface InviteChoice {
  arrComId: string[];
  arrComName: string[];
  arrComUrl: string[];
}

export interface InviteState extends InviteChoice {
  myCommunities: InviteCommunityRow[];
  loading: boolean;
}

export const inviteInitialState: InviteState = {
  arrComId: [],
  arrComName: [],
  arrComUrl: [],
  myCommunities: [],
  loading: false,
};

function texts(value: unknown): string[] {
  // An entry that is not text becomes '' and is not dropped, because dropping it would shift later
  // entries against the other two lists: ['a', null, 'b'] gives ['a', '', 'b'].
  return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : '')) : [];
}

export function inviteReducer(
  state: InviteState = inviteInitialState,
  action: AppAction,
): InviteState {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case T.RESET_LOADING:
      return { ...state, loading: false };
    case T.INVITE_UPDATE_ARRAY_COMMUNITY_ID:
      // Replaces this list alone. Until the matching name and URL actions have run too, the same
      // index can point to different communities.
      return { ...state, arrComId: texts(data) };
    case T.INVITE_UPDATE_ARRAY_COMMUNITY_NAME:
      return { ...state, arrComName: texts(data) };
    case T.INVITE_UPDATE_ARRAY_COMMUNITY_URL:
      return { ...state, arrComUrl: texts(data) };
    case T.INVITE_UPDATE_ARRAY_COMMUNITY_FROM_PARAM_DETAIL: {
      // The payload's lists need equal lengths, since each is appended on its own. Duplicates are
      // not filtered: adding 'c1' to ['c1'] gives ['c1', 'c1'].
      const added = (data ?? {}) as Partial<Record<keyof InviteChoice, unknown>>;
      return {
        ...state,
        arrComId: [...state.arrComId, ...texts(added.arrComId)],
        arrComName: [...state.arrComName, ...texts(added.arrComName)],
        arrComUrl: [...state.arrComUrl, ...texts(added.arrComUrl)],
      };
    }
    case T.INVITE_EMPTY_ARRAY:
      return { ...state, arrComId: [], arrComName: [], arrComUrl: [] };
    case T.GET_COMMUNITIES_FOR_INVITE:
      return { ...state, loading: true };
    case T.GET_COMMUNITIES_FOR_INVITE_FAIL:
      return { ...state, loading: false };
    case T.GET_COMMUNITIES_FOR_INVITE_SUCCESS:
      return {
        ...state,
        loading: false,
        myCommunities: Array.isArray(data) ? (data as InviteCommunityRow[]) : [],
      };
    default:
      return state;
  }
}
