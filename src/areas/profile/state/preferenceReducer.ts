/*
 * Tracks the loading of the member's communities: the start action raises `loading`, success and
 * failure both lower it. Success replaces `communities` with the payload as a whole instead of
 * merging, and the start action leaves the old list in place while a reload runs.
 */
import type { CommunitySubscription } from '@/core/api/areas/profile';
import type { AppAction } from '@/state/AppAction';
import * as T from './preferenceActionTypes';

export interface PreferenceState {
  loading: boolean;
  /** As the back end listed them; a failed load keeps the previous list. */
  communities: CommunitySubscription[];
}

export const preferenceInitialState: PreferenceState = {
  loading: false,
  communities: [],
};

export function preferenceReducer(
  state: PreferenceState = preferenceInitialState,
  action: AppAction,
): PreferenceState {
  switch (action.type) {
    case T.LOAD_COMM_SETTING:
      return { ...state, loading: true };
    case T.LOAD_COMM_SETTING_SUCCESS:
      return {
        ...state,
        loading: false,
        communities: (action as AppAction & { payload: CommunitySubscription[] }).payload,
      };
    case T.LOAD_COMM_SETTING_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
