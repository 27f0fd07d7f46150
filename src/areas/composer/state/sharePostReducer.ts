import type { AppAction } from '@/state/AppAction';

export interface SharePostState {
  loading: boolean;
}

export const sharePostInitialState: SharePostState = {
  loading: false,
};

export function sharePostReducer(
  state: SharePostState = sharePostInitialState,
  _action: AppAction,
): SharePostState {
  return state;
}
