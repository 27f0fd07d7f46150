import type { AppAction } from '@/state/AppAction';

export interface MemberState {
  loading: boolean;
}

export const memberInitialState: MemberState = {
  loading: false,
};

export function memberReducer(
  state: MemberState = memberInitialState,
  _action: AppAction,
): MemberState {
  return state;
}
