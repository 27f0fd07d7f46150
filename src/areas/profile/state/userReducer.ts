import type { AppAction } from '@/state/AppAction';

export interface UserState {
  loading: boolean;
}

export const userInitialState: UserState = {
  loading: false,
};

export function userReducer(state: UserState = userInitialState, _action: AppAction): UserState {
  return state;
}
