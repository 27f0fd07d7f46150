import type { AppAction } from '@/state/AppAction';

export interface CommunityDetailState {
  loading: boolean;
}

export const communityDetailInitialState: CommunityDetailState = {
  loading: false,
};

export function communityDetailReducer(
  state: CommunityDetailState = communityDetailInitialState,
  _action: AppAction,
): CommunityDetailState {
  return state;
}
