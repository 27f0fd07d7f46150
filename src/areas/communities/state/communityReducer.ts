import type { AppAction } from '@/state/AppAction';

export interface CommunityState {
  loading: boolean;
  commUrl: string;
}

export const communityInitialState: CommunityState = {
  loading: false,
  commUrl: '',
};

export function communityReducer(
  state: CommunityState = communityInitialState,
  _action: AppAction,
): CommunityState {
  return state;
}
