import type { AppAction } from '@/state/AppAction';

export interface RegisterState {
  loading: boolean;
}

export const registerInitialState: RegisterState = {
  loading: false,
};

export function registerReducer(
  state: RegisterState = registerInitialState,
  _action: AppAction,
): RegisterState {
  return state;
}
