import type { AppAction } from '@/state/AppAction';

export interface RegisterExpState {
  loading: boolean;
}

export const registerExpInitialState: RegisterExpState = {
  loading: false,
};

export function registerExpReducer(
  state: RegisterExpState = registerExpInitialState,
  _action: AppAction,
): RegisterExpState {
  return state;
}
