import type { AppAction } from '@/state/AppAction';

export interface InviteState {
  loading: boolean;
}

export const inviteInitialState: InviteState = {
  loading: false,
};

export function inviteReducer(
  state: InviteState = inviteInitialState,
  _action: AppAction,
): InviteState {
  return state;
}
