import type { AppAction } from '@/state/AppAction';
import * as T from './chatDetailActionTypes';

export interface ChatDetailState {
  loading: boolean;
  loadingSendChat: boolean;
  loadingAddMember: boolean;
}

export const chatDetailInitialState: ChatDetailState = {
  loading: false,
  loadingSendChat: false,
  loadingAddMember: false,
};

export function chatDetailReducer(
  state: ChatDetailState = chatDetailInitialState,
  action: AppAction,
): ChatDetailState {
  switch (action.type) {
    case T.DISABLE_LOADING:
      return { ...state, loadingSendChat: false, loadingAddMember: false };
    default:
      return state;
  }
}
