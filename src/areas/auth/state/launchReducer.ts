import type { AppAction } from '@/state/AppAction';

export interface LaunchState {
  loading: boolean;
}

export const launchInitialState: LaunchState = {
  loading: false,
};

export function launchReducer(
  state: LaunchState = launchInitialState,
  _action: AppAction,
): LaunchState {
  return state;
}
