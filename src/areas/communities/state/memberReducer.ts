/*
 * Keeps the user directory through its load cycle: a request raises `loading`, a success replaces
 * the list, and a failure lowers the flag but keeps the earlier users.
 */
import type { DirectoryUser } from '@/core/api/areas/communities';
import type { AppAction } from '@/state/AppAction';
import * as T from './memberActionTypes';

export interface MemberState {
  loading: boolean;
  /** Never set. */
  error: null;
  /** The directory's users, in the order received. */
  data: DirectoryUser[];
}

export const memberInitialState: MemberState = {
  loading: false,
  error: null,
  data: [],
};

export function memberReducer(
  state: MemberState = memberInitialState,
  action: AppAction,
): MemberState {
  switch (action.type) {
    case T.LOAD_MEMBERS:
      return { ...state, loading: true };
    case T.LOAD_MEMBERS_FAIL:
      return { ...state, loading: false };
    case T.LOAD_MEMBERS_SUCCESS: {
      // The list arrives as `payload`, not `data`; anything but an array empties the stored one.
      const { payload } = action as { payload?: unknown };
      return {
        ...state,
        loading: false,
        data: Array.isArray(payload) ? (payload as DirectoryUser[]) : [],
      };
    }
    case T.RESET_MEMBERS:
      // Also lowers `loading`, even while a request is running.
      return memberInitialState;
    default:
      return state;
  }
}
