import type { AppAction } from '@/state/AppAction';

export interface HomeState {
  loading: boolean;
}

export const homeInitialState: HomeState = {
  loading: false,
};

export function homeReducer(state: HomeState = homeInitialState, _action: AppAction): HomeState {
  return state;
}
