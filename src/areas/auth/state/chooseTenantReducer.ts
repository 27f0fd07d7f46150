import type { AppAction } from '@/state/AppAction';
import * as T from './chooseTenantActionTypes';

export interface ChooseTenantState {
  loading: boolean;
  loginChatLoading: boolean;
}

export const chooseTenantInitialState: ChooseTenantState = {
  loading: false,
  loginChatLoading: false,
};

export function chooseTenantReducer(
  state: ChooseTenantState = chooseTenantInitialState,
  action: AppAction,
): ChooseTenantState {
  switch (action.type) {
    case T.DISABLE_LOADING:
      return { ...state, loading: false };
    default:
      return state;
  }
}
