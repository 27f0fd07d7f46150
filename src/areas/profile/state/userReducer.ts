import { userDocumentOf, type UserDocument } from '@/core/api/areas/profile';
import type { AppAction } from '@/state/AppAction';
import * as T from './userActionTypes';

export interface UserState {
  /** The member's own record is being loaded. */
  loading: boolean;
  /** The member's record from the last load that succeeded. */
  userData: UserDocument | null;
  /** An expert's record is being loaded for the expert detail. */
  loadingExpertUser: boolean;
  expertUserDetail: UserDocument | Record<string, never>;
  expertUserId: string;
}

export const userInitialState: UserState = {
  loading: false,
  userData: null,
  loadingExpertUser: false,
  expertUserDetail: {},
  expertUserId: '',
};

/**
 * The slice is persisted in clear device storage: a user record enters it with the user
 * record's own fields only, whatever else the reply carried.
 */
function recordOf(action: AppAction): UserDocument | null {
  return userDocumentOf((action as AppAction & { data?: unknown }).data);
}

function viewedExpert(state: UserState, action: AppAction): UserState {
  const expert = recordOf(action);
  return {
    ...state,
    expertUserDetail: expert ?? {},
    expertUserId: typeof expert?._id === 'string' ? expert._id : '',
  };
}

export function userReducer(state: UserState = userInitialState, action: AppAction): UserState {
  switch (action.type) {
    case T.FETCH_USER_DATA:
      return { ...state, loading: true };
    case T.FETCH_USER_DATA_FAIL:
      return { ...state, loading: false };
    case T.FETCH_USER_DATA_SUCCESS:
      return { ...state, loading: false, userData: recordOf(action) ?? state.userData };
    case T.LOAD_EXPERT_DETAIL:
      return { ...state, loadingExpertUser: true };
    case T.LOAD_EXPERT_DETAIL_FAILED:
      return { ...state, loadingExpertUser: false };
    case T.LOAD_EXPERT_DETAIL_SUCCEED:
      return { ...viewedExpert(state, action), loadingExpertUser: false };
    case T.SET_EXPERT_DETAIL:
      return viewedExpert(state, action);
    default:
      return state;
  }
}
