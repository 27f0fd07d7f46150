import type { AppAction } from '@/state/AppAction';

export interface CommunityStreamState {
  loading: boolean;
  pageSize: number;
  postDetail: Record<string, unknown>;
  postId: string;
  shareTargetCommunity: unknown[];
}

export const communityStreamInitialState: CommunityStreamState = {
  loading: false,
  pageSize: 10,
  postDetail: {},
  postId: '',
  shareTargetCommunity: [],
};

export function communityStreamReducer(
  state: CommunityStreamState = communityStreamInitialState,
  _action: AppAction,
): CommunityStreamState {
  return state;
}
