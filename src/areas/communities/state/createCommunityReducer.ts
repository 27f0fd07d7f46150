import type { AppAction } from '@/state/AppAction';

export interface CreateCommunityState {
  loading: boolean;
}

export const createCommunityInitialState: CreateCommunityState = {
  loading: false,
};

export function createCommunityReducer(
  state: CreateCommunityState = createCommunityInitialState,
  _action: AppAction,
): CreateCommunityState {
  return state;
}
