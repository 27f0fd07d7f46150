import type { AppAction } from '@/state/AppAction';
import * as T from './rchatDetailActionTypes';

export interface RchatDetailState {
  loading: boolean;
  loadingSendChat: boolean;
  loadingAddMember: boolean;
}

export const rchatDetailInitialState: RchatDetailState = {
  loading: false,
  loadingSendChat: false,
  loadingAddMember: false,
};

export function rchatDetailReducer(
  state: RchatDetailState = rchatDetailInitialState,
  action: AppAction,
): RchatDetailState {
  switch (action.type) {
    case T.DISABLE_LOADING:
      return { ...state, loadingSendChat: false, loadingAddMember: false };
    default:
      return state;
  }
}
